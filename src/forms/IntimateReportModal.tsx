import { CalendarDays, Droplets, Flame, Heart, NotebookPen, Smile, User, Users, Zap } from '@/ui/icons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { palette } from '@/ui/theme';
import type { DraftSheetProps } from '@/ui/sheetProps';

import type { IntimateReportDraft } from './drafts';
import { BbtTooltip } from './BbtTooltip';
import { Chip } from './Chip';
import { DayChips } from './DayChips';
import { Divider } from './Divider';
import { FertilitySection } from './FertilitySection';
import { JournalSheet } from './JournalSheet';
import { ProtectionSection } from './ProtectionSection';
import { ScaleRow } from './ScaleRow';
import { SectionHeader } from './SectionHeader';
import { NotesInput } from './NotesInput';
import { formStyles } from './formStyles';
import { DRYNESS_CHIPS, INTIMATE_PINK, LIBIDO_CHIPS, ORGASM_CHIPS, SLATE } from './intimateOptions';
import { comfortColor, pressAnswer, showsContraceptionBanner, type AnswerKey } from './intimateRules';
import { SmallLabel } from './SmallLabel';
import { TogglePair } from './TogglePair';
import { PRIVATE_TEXT } from './privateText';

export type IntimateReportModalProps = DraftSheetProps<IntimateReportDraft> & {
  contraceptionType?: string;
  tryingToConceive?: boolean;
  isInFertileWindow?: boolean;
  /** The draft is a stored report, changed in place on save. */
  editMode?: boolean;
};

const STRIP = ['#FFE4F0', '#EDE4FF', '#E4F0FF'] as const;
const PRESSED = 0.97;

export function IntimateReportModal({
  visible,
  onClose,
  draft,
  setDraft,
  onSave,
  contraceptionType,
  tryingToConceive = false,
  isInFertileWindow = false,
  avoidKeyboard,
  editMode = false,
}: IntimateReportModalProps) {
  const heading = editMode ? 'Modifier le rapport intime' : 'Rapport intime';
  const [helpShown, setHelpShown] = useState(false);
  const [shownBefore, setShownBefore] = useState(visible);
  // The help overlay never outlives the sheet.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (!visible) setHelpShown(false);
  }
  const answer =
    <K extends AnswerKey>(key: K, value: NonNullable<IntimateReportDraft[K]>) =>
    () =>
      setDraft((d) => pressAnswer(d, key, value));

  return (
    <>
      <JournalSheet
        visible={visible}
        onClose={onClose}
        avoidKeyboard={avoidKeyboard}
        strip={STRIP}
        title={heading}
        titleIcon={<Heart size={20} color={INTIMATE_PINK} fill={INTIMATE_PINK} />}
        testID="intimate-modal"
        pressedScale={PRESSED}
        contentStyle={styles.content}
        saveLabel="Enregistrer le rapport intime"
        onSave={onSave}
      >
        <SectionHeader
          icon={<CalendarDays size={16} color={palette.accent} />}
          label="Informations générales"
          color={palette.accent}
        />
        <SmallLabel label="Pour quel jour ?" />
        <DayChips
          date={draft.date}
          pressedScale={PRESSED}
          onPick={(date) => setDraft((d) => ({ ...d, date }))}
        />

        <SmallLabel label="Avec qui ?" />
        <TogglePair
          value={draft.withPartner}
          yes={{ label: 'Avec partenaire', icon: Users }}
          no={{ label: 'Seule', icon: User }}
          pressedScale={PRESSED}
          onPressYes={answer('withPartner', true)}
          onPressNo={answer('withPartner', false)}
        />

        {!tryingToConceive ? (
          <ProtectionSection
            protection={draft.protection}
            contraceptionType={
              showsContraceptionBanner(tryingToConceive, contraceptionType) ? contraceptionType : undefined
            }
            pressedScale={PRESSED}
            onPress={(label) => setDraft((d) => pressAnswer(d, 'protection', label))}
          />
        ) : null}

        <Divider />
        <SectionHeader
          icon={<Heart size={16} color={INTIMATE_PINK} />}
          label="Ressenti et Bien-être"
          color={INTIMATE_PINK}
        />
        <SmallLabel
          label="Confort / douleur pendant (0 = douleur intense · 10 = très confortable)"
          icon={Heart}
        />
        <ScaleRow
          value={draft.comfort}
          colorFor={comfortColor}
          labelFor={(n) => `Confort ${n}`}
          pressedScale={PRESSED}
          onPress={(n) => setDraft((d) => pressAnswer(d, 'comfort', n))}
        />

        <SmallLabel label="Sécheresse / inconfort" icon={Droplets} />
        <TogglePair
          value={draft.dryness}
          yes={{ label: 'Oui', accessibilityLabel: 'Sécheresse : Oui', color: DRYNESS_CHIPS.yes }}
          no={{ label: 'Non', accessibilityLabel: 'Sécheresse : Non', color: DRYNESS_CHIPS.no }}
          pressedScale={PRESSED}
          onPressYes={answer('dryness', true)}
          onPressNo={answer('dryness', false)}
        />

        <SmallLabel label="Orgasme" icon={Zap} />
        <TogglePair
          value={draft.orgasm}
          yes={{ label: 'Oui', accessibilityLabel: 'Orgasme : Oui', color: ORGASM_CHIPS.yes }}
          no={{ label: 'Non', accessibilityLabel: 'Orgasme : Non', color: ORGASM_CHIPS.no }}
          pressedScale={PRESSED}
          onPressYes={answer('orgasm', true)}
          onPressNo={answer('orgasm', false)}
        />

        <SmallLabel label="Libido ressentie" icon={Flame} />
        <View style={formStyles.wrap}>
          {LIBIDO_CHIPS.map((c) => (
            <Chip
              key={c.label}
              label={c.label}
              active={draft.libido === c.label}
              color={c.color}
              pressedScale={PRESSED}
              onPress={answer('libido', c.label)}
            />
          ))}
        </View>

        <SmallLabel label="Humeur avant / après (texte libre)" icon={Smile} />
        <TextInput
          style={formStyles.input}
          value={draft.mood}
          onChangeText={(mood) => setDraft((d) => ({ ...d, mood }))}
          placeholder="ex : détendue, proche, anxieuse…"
          placeholderTextColor={palette.slateSoft}
          accessibilityLabel="Humeur avant / après"
          {...PRIVATE_TEXT}
        />

        {tryingToConceive ? (
          <FertilitySection
            draft={draft}
            isInFertileWindow={isInFertileWindow}
            pressedScale={PRESSED}
            onChangeTemp={(bbtTemp) => setDraft((d) => ({ ...d, bbtTemp }))}
            onPressTest={(label) => setDraft((d) => pressAnswer(d, 'ovulationTest', label))}
            onOpenHelp={() => setHelpShown(true)}
          />
        ) : null}

        <Divider />
        <SectionHeader icon={<NotebookPen size={16} color={SLATE} />} label="Note libre" />
        <NotesInput
          value={draft.notes}
          onChangeText={(notes) => setDraft((d) => ({ ...d, notes }))}
          placeholder="Contexte, ressenti global, remarques…"
          accessibilityLabel="Note libre"
        />
      </JournalSheet>
      <BbtTooltip visible={visible && helpShown} onClose={() => setHelpShown(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 6 },
});
