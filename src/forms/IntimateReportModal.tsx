import {
  CalendarDays,
  Droplets,
  Flame,
  Heart,
  NotebookPen,
  Shield,
  ShieldOff,
  Smile,
  User,
  Users,
  Zap,
} from 'lucide-react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DraftSetter, IntimateReportDraft } from '@/home/drafts';
import { BaseModalSheet, PressScale } from '@/ui';
import { fontSize, palette, radius } from '@/ui/theme';

import { BbtTooltip } from './BbtTooltip';
import { Chip } from './Chip';
import { ChipRow } from './ChipRow';
import { DayChips } from './DayChips';
import { Divider } from './Divider';
import { FertilitySection } from './FertilitySection';
import { HeaderStrip } from './HeaderStrip';
import { ScaleRow } from './ScaleRow';
import { SectionHeader } from './SectionHeader';
import { DRYNESS_CHIPS, INTIMATE_PINK, LIBIDO_CHIPS, ORGASM_CHIPS, PROTECTION_CHIPS, SLATE } from './intimateOptions';
import { comfortColor, pressAnswer, showsContraceptionBanner } from './intimateRules';
import { SmallLabel } from './SmallLabel';
import { TogglePair } from './TogglePair';

export type IntimateReportModalProps = {
  visible: boolean;
  onClose: () => void;
  draft: IntimateReportDraft;
  setDraft: DraftSetter<IntimateReportDraft>;
  onSave: () => void;
  contraceptionType?: string;
  tryingToConceive?: boolean;
  isInFertileWindow?: boolean;
  avoidKeyboard?: boolean;
};

const STRIP = ['#FFE4F0', '#EDE4FF', '#E4F0FF'] as const;
const PRESSED = 0.97;
const OK_GREEN = '#16a34a';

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
}: IntimateReportModalProps) {
  const [helpShown, setHelpShown] = useState(false);
  const [shownBefore, setShownBefore] = useState(visible);
  // The help overlay never outlives the sheet.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (!visible) setHelpShown(false);
  }
  type AnswerKey = Parameters<typeof pressAnswer>[1];
  const answer =
    <K extends AnswerKey>(key: K, value: NonNullable<IntimateReportDraft[K]>) =>
    () =>
      setDraft((d) => pressAnswer(d, key, value));

  return (
    <>
      <BaseModalSheet
        visible={visible}
        onRequestClose={onClose}
        avoidKeyboard={avoidKeyboard}
        header={<HeaderStrip colors={STRIP} />}
        testID="intimate-modal"
      >
        <View style={styles.titleRow}>
          <View style={styles.titleLeft}>
            <Heart size={20} color={INTIMATE_PINK} fill={INTIMATE_PINK} />
            <Text style={styles.title}>Rapport intime</Text>
          </View>
          <PressScale haptic="none" pressedScale={PRESSED} accessibilityLabel="Fermer" onPress={onClose}>
            <Text style={styles.close}>Fermer</Text>
          </PressScale>
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
        >
          <SectionHeader
            icon={<CalendarDays size={16} color={palette.accent} />}
            label="Informations générales"
            color={palette.accent}
          />
          <SmallLabel label="Pour quel jour ?" />
          <DayChips date={draft.date} pressedScale={PRESSED} onPick={(date) => setDraft((d) => ({ ...d, date }))} />

          <SmallLabel label="Avec qui ?" />
          <TogglePair
            value={draft.withPartner}
            yes={{ label: 'Avec partenaire', icon: Users }}
            no={{ label: 'Seule', icon: User }}
            pressedScale={PRESSED}
            onPressYes={answer('withPartner', true)}
            onPressNo={answer('withPartner', false)}
          />

          {!tryingToConceive ? (
            <>
              <SmallLabel label="Protection utilisée" icon={Shield} />
              <ChipRow>
                {PROTECTION_CHIPS.map((c) => {
                  const active = draft.protection === c.label;
                  const Icon = c.crossed ? ShieldOff : Shield;
                  return (
                    <Chip
                      key={c.label}
                      label={c.label}
                      active={active}
                      color={c.color}
                      pressedScale={PRESSED}
                      icon={<Icon size={14} color={active ? c.color : '#94A3B8'} />}
                      onPress={answer('protection', c.label)}
                    />
                  );
                })}
              </ChipRow>
              {showsContraceptionBanner(tryingToConceive, contraceptionType) ? (
                <View testID="contraception-banner" style={styles.pillBanner}>
                  <Text style={styles.pillText}>
                    💊 Contraception active : <Text style={styles.bold}>{contraceptionType}</Text>
                  </Text>
                </View>
              ) : null}
            </>
          ) : null}

          <Divider />
          <SectionHeader
            icon={<Heart size={16} color={INTIMATE_PINK} />}
            label="Ressenti & Bien-être"
            color={INTIMATE_PINK}
          />
          <SmallLabel label="Confort / douleur pendant (0 = douleur intense · 10 = très confortable)" icon={Heart} />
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
            yes={{ label: 'Oui', accessibilityLabel: 'Sécheresse : Oui', color: DRYNESS_CHIPS.yes }}
            no={{ label: 'Non', accessibilityLabel: 'Sécheresse : Non', color: DRYNESS_CHIPS.no }}
            pressedScale={PRESSED}
            onPressYes={answer('dryness', true)}
            onPressNo={answer('dryness', false)}
          />

          <SmallLabel label="Orgasme" icon={Zap} />
          <TogglePair
            value={draft.orgasm}
            yes={{ label: 'Oui', accessibilityLabel: 'Orgasme : Oui', color: ORGASM_CHIPS.yes }}
            no={{ label: 'Non', accessibilityLabel: 'Orgasme : Non', color: ORGASM_CHIPS.no }}
            pressedScale={PRESSED}
            onPressYes={answer('orgasm', true)}
            onPressNo={answer('orgasm', false)}
          />

          <SmallLabel label="Libido ressentie" icon={Flame} />
          <View style={styles.row}>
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
            style={styles.input}
            value={draft.mood}
            onChangeText={(mood) => setDraft((d) => ({ ...d, mood }))}
            placeholder="ex : détendue, proche, anxieuse…"
            placeholderTextColor={palette.slateSoft}
            accessibilityLabel="Humeur avant / après"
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
          <TextInput
            style={[styles.input, styles.notes]}
            value={draft.notes}
            onChangeText={(notes) => setDraft((d) => ({ ...d, notes }))}
            placeholder="Contexte, ressenti global, remarques…"
            placeholderTextColor={palette.slateSoft}
            multiline
            textAlignVertical="top"
            accessibilityLabel="Note libre"
          />

          <View style={styles.saveRow}>
            <PressScale
              haptic="none"
              pressedScale={PRESSED}
              accessibilityLabel="Enregistrer le rapport intime"
              onPress={onSave}
            >
              <View style={styles.save}>
                <Text style={styles.saveText}>Enregistrer</Text>
              </View>
            </PressScale>
          </View>
        </ScrollView>
      </BaseModalSheet>
      <BbtTooltip visible={visible && helpShown} onClose={() => setHelpShown(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 6,
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: palette.text },
  close: { fontSize: fontSize.md, color: palette.slateSoft, paddingVertical: 4, paddingHorizontal: 6 },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingBottom: 12, paddingTop: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  pillBanner: {
    marginTop: 4,
    borderRadius: radius.md,
    padding: 10,
    backgroundColor: 'rgba(22,163,74,0.10)',
    borderWidth: 1,
    borderColor: 'rgba(22,163,74,0.3)',
  },
  pillText: { fontSize: fontSize.sm, color: OK_GREEN },
  bold: { fontWeight: '700' },
  input: {
    borderWidth: 1,
    borderColor: 'rgba(15,23,42,0.12)',
    borderRadius: radius.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: fontSize.md,
    color: palette.text,
    backgroundColor: '#FFFFFF',
  },
  notes: { minHeight: 72 },
  saveRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  save: {
    borderRadius: radius.pill,
    paddingHorizontal: 22,
    paddingVertical: 12,
    backgroundColor: 'rgba(15,23,42,0.95)',
  },
  saveText: { color: '#FFFFFF', fontWeight: '700', fontSize: fontSize.md },
});
