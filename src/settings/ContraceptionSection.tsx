import { Heart } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, space } from '@/ui/theme';
import type { DraftSetter } from '@/ui/sheetProps';
import { SwitchRow } from '@/ui/SwitchRow';

import type { SettingsDraft } from './settingsDraft';
import { ChoiceChip } from './ChoiceChip';
import { SectionHeader } from './SectionHeader';
import { CONTRACEPTION_TYPES, NO_CONTRACEPTION_LABEL } from './settingsOptions';
import { clearContraception, hasNoContraception, setFlag, toggleContraception } from './settingsRules';

const ACCENT_TINT = 'rgba(139,160,255,0.12)';
const NONE_COLOR = '#64748B';
const NONE_TINT = 'rgba(100,116,139,0.10)';
const GREEN_TINT = 'rgba(22,163,74,0.08)';
const ACCENT_ROW_TINT = 'rgba(139,160,255,0.10)';

type Props = {
  draft: SettingsDraft;
  setDraft: DraftSetter<SettingsDraft>;
  textColor: string;
  softColor: string;
};

export function ContraceptionSection({ draft, setDraft, textColor, softColor }: Props) {
  return (
    <View>
      <SectionHeader icon={Heart} title="Contraception et fertilité" color={textColor} />
      <Text style={[styles.hint, { color: softColor }]}>
        Données locales, utilisées pour personnaliser votre suivi.
      </Text>
      <Text style={[styles.label, { color: softColor }]}>Contraception utilisée</Text>
      <View style={styles.chips}>
        {CONTRACEPTION_TYPES.map((type) => (
          <ChoiceChip
            key={type}
            label={type}
            selected={draft.contraceptionType === type}
            onPress={() => setDraft((d) => toggleContraception(d, type))}
            color={palette.accent}
            fill={ACCENT_TINT}
            textColor={textColor}
          />
        ))}
        <ChoiceChip
          label={NO_CONTRACEPTION_LABEL}
          selected={hasNoContraception(draft)}
          onPress={() => setDraft(clearContraception)}
          color={NONE_COLOR}
          fill={NONE_TINT}
          textColor={textColor}
        />
      </View>
      <SwitchRow
        title="🌱 Mode « On essaie »"
        line="Active le suivi fertilité : fenêtre fertile, BBT et test d’ovulation dans les rapports."
        value={draft.tryingToConceive}
        onValueChange={(v) => setDraft((d) => setFlag(d, 'tryingToConceive', v))}
        tint={palette.ok}
        rowTint={GREEN_TINT}
        textColor={textColor}
        softColor={softColor}
      />
      <SwitchRow
        title="🩺 Je suis suivie pour le SOPK"
        line="Active un suivi de poids contextuel et un bilan adapté dans vos exports médicaux."
        value={draft.hasSopk}
        onValueChange={(v) => setDraft((d) => setFlag(d, 'hasSopk', v))}
        tint={palette.accent}
        rowTint={ACCENT_ROW_TINT}
        textColor={textColor}
        softColor={softColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSize.sm, marginBottom: space.md },
  label: { fontSize: fontSize.sm, fontWeight: '600', marginBottom: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space.sm },
});
