import { FlaskConical, Info, Sparkles, Thermometer } from '@/ui/icons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, ink, palette, radius } from '@/ui/theme';

import type { IntimateReportDraft } from './drafts';
import { Chip } from './Chip';
import { Divider } from './Divider';
import { SectionHeader } from './SectionHeader';
import { CHIP_IDLE_BORDER, faint } from './formColors';
import { FERTILE_BANNER, FERTILITY_GREEN, OVULATION_TEST_CHIPS } from './intimateOptions';
import { PRIVATE_TEXT } from './privateText';

type Props = {
  draft: IntimateReportDraft;
  isInFertileWindow: boolean;
  pressedScale: number;
  onChangeTemp: (text: string) => void;
  onPressTest: (label: string) => void;
  onOpenHelp: () => void;
};

/** "Mode « On essaie »": the fertile-window banner, the basal temperature and the ovulation test. */
export function FertilitySection({
  draft,
  isInFertileWindow,
  pressedScale,
  onChangeTemp,
  onPressTest,
  onOpenHelp,
}: Props) {
  const tint = isInFertileWindow ? FERTILITY_GREEN : palette.slateSoft;
  return (
    <>
      <Divider />
      <SectionHeader
        icon={<Sparkles size={16} color={FERTILITY_GREEN} />}
        label="Mode « On essaie »"
        hint="Ces infos vous aident à suivre votre fertilité au quotidien."
        color={FERTILITY_GREEN}
      />
      <View
        testID="fertile-banner"
        style={[styles.banner, { backgroundColor: faint(tint), borderColor: faint(tint, 0.35) }]}
      >
        <Sparkles size={16} color={tint} />
        <View style={styles.bannerTexts}>
          <Text style={[styles.bannerTitle, { color: tint }]}>
            {isInFertileWindow ? FERTILE_BANNER.inside : FERTILE_BANNER.outside}
          </Text>
          <Text style={styles.bannerDetail}>{FERTILE_BANNER.detail}</Text>
        </View>
      </View>

      <View style={styles.labelRow}>
        <Thermometer size={14} color={palette.slateSoft} />
        <Text style={styles.label}>Température basale ce matin (°C)</Text>
        <PressScale
          haptic="none"
          pressedScale={pressedScale}
          accessibilityLabel="Aide sur la température basale"
          onPress={onOpenHelp}
        >
          <Info size={16} color={palette.accent} />
        </PressScale>
      </View>
      <View style={styles.tempFrame}>
        <TextInput
          style={styles.tempInput}
          value={draft.bbtTemp}
          onChangeText={onChangeTemp}
          keyboardType="decimal-pad"
          placeholder="ex : 36,85"
          placeholderTextColor={palette.slateSoft}
          accessibilityLabel="Température basale"
          {...PRIVATE_TEXT}
        />
        <Text style={styles.unit}>°C</Text>
      </View>

      <View style={styles.labelRow}>
        <FlaskConical size={14} color={palette.slateSoft} />
        <Text style={styles.label}>{'Test d’ovulation ce jour'}</Text>
      </View>
      <View style={styles.row}>
        {OVULATION_TEST_CHIPS.map((c) => (
          <Chip
            key={c.label}
            label={c.label}
            active={draft.ovulationTest === c.label}
            color={c.color}
            pressedScale={pressedScale}
            onPress={() => onPressTest(c.label)}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    gap: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    padding: 12,
    alignItems: 'flex-start',
  },
  bannerTexts: { flexShrink: 1 },
  bannerTitle: { fontSize: fontSize.md, fontWeight: '700' },
  bannerDetail: { fontSize: fontSize.sm, color: palette.slateSoft, marginTop: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 14, marginBottom: 8 },
  label: { fontSize: fontSize.sm, fontWeight: '600', color: palette.text, flexShrink: 1 },
  tempFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: CHIP_IDLE_BORDER,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    backgroundColor: ink.white,
  },
  tempInput: { flex: 1, paddingVertical: 10, fontSize: fontSize.md, color: palette.text },
  unit: { fontSize: fontSize.md, color: palette.slateSoft, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
