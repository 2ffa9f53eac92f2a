import { Baby } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, ink, palette, radius, space } from '@/ui/theme';
import type { DraftSetter } from '@/ui/sheetProps';
import { SwitchRow } from '@/ui/SwitchRow';

import type { SettingsDraft } from './settingsDraft';
import { SectionHeader } from './SectionHeader';
import { ddrFieldText, dueDateLine, setFlag } from './settingsRules';

const PINK_TINT = 'rgba(247,169,196,0.14)';

type Props = {
  draft: SettingsDraft;
  setDraft: DraftSetter<SettingsDraft>;
  onOpenDDRPicker: () => void;
  textColor: string;
  softColor: string;
};

export function PregnancySection({ draft, setDraft, onOpenDDRPicker, textColor, softColor }: Props) {
  const ddr = draft.pregnancyDDR;
  return (
    <View>
      <SectionHeader icon={Baby} title="Grossesse" color={textColor} />
      <Text style={[styles.hint, { color: softColor }]}>
        Active le suivi grossesse : âge gestationnel, informations par trimestre et rappels adaptés.
      </Text>
      <SwitchRow
        title="🤰 Mode grossesse"
        line="Remplace le suivi de cycle par un suivi de grossesse adapté."
        value={draft.isPregnancyMode}
        onValueChange={(v) => setDraft((d) => setFlag(d, 'isPregnancyMode', v))}
        tint={palette.accentAlt}
        rowTint={PINK_TINT}
        textColor={textColor}
        softColor={softColor}
      />
      {draft.isPregnancyMode ? (
        <View style={styles.ddr}>
          <Text style={[styles.label, { color: softColor }]}>Date de début de grossesse (DDR)</Text>
          <PressScale
            onPress={onOpenDDRPicker}
            accessibilityLabel={`${ddrFieldText(ddr)} Modifier, date de début de grossesse (DDR)`}
            style={styles.field}
          >
            <View style={styles.fieldInner}>
              <Text style={[styles.value, { color: ddr ? textColor : softColor }]}>{ddrFieldText(ddr)}</Text>
              <Text style={styles.edit}>Modifier</Text>
            </View>
          </PressScale>
          {ddr ? <Text style={[styles.dpa, { color: textColor }]}>{dueDateLine(ddr)}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSize.sm, marginBottom: space.md },
  ddr: { marginTop: space.xs },
  label: { fontSize: fontSize.sm, fontWeight: '600', marginBottom: space.xs + 2 },
  field: {
    borderWidth: 1,
    borderColor: ink.slate200,
    borderRadius: radius.md,
    backgroundColor: ink.white,
    overflow: 'hidden',
  },
  fieldInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.md,
    paddingVertical: space.md,
  },
  value: { fontSize: fontSize.md },
  edit: { fontSize: fontSize.sm, fontWeight: '600', color: palette.accent },
  dpa: { fontSize: fontSize.sm, fontWeight: '600', marginTop: space.sm },
});
