import { Baby, Calendar, ChevronRight, Info } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateFR } from '@/cycle';
import { GlassCard, PressScale, fontSize, ink, palette, radius, space } from '@/ui';

import { TERM_WEEKS, dueDate, gestationalAge, termProgress, trimesterFromSA } from './dating';
import { TRIMESTERS, paleTint } from './trimesters';

export type PregnancyWidgetProps = {
  /** First day of the last period; without it the widget is not drawn. */
  ddr?: Date;
  /** Stored expected delivery date; the DDR plus 287 days when absent. */
  dpa?: Date;
  /** Any instant of the current day: the age is counted in calendar days. */
  today: Date;
  /** True once an appointment is titled "Échographie T1": the scan button is then hidden. */
  echographiesAdded: boolean;
  onAddEchographies: () => void;
  onOpenTrimesterInfo: () => void;
};

/** Border of the card: the trimester colour at 20 % opacity. */
const faint = (hex: string) => `${hex}33`;

export function PregnancyWidget({
  ddr,
  dpa,
  today,
  echographiesAdded,
  onAddEchographies,
  onOpenTrimesterInfo,
}: PregnancyWidgetProps) {
  if (!ddr) return null;
  const { sa, days } = gestationalAge(ddr, today);
  const trimester = TRIMESTERS[trimesterFromSA(sa)];
  const color = trimester.color;
  const textColor = trimester.textColor;
  const pale = paleTint(color);
  const progress = termProgress(sa);

  return (
    <GlassCard padding={0} style={[styles.card, { borderColor: faint(color) }]} testID="pregnancy-widget">
      <View style={[styles.band, { backgroundColor: color }]} />
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={[styles.iconTile, { backgroundColor: pale }]}>
            <Baby size={18} color={color} />
          </View>
          <Text style={styles.title}>Suivi de grossesse</Text>
          <View style={[styles.chip, { backgroundColor: pale }]}>
            <Text style={[styles.chipText, { color: textColor }]}>{trimester.label}</Text>
          </View>
        </View>

        <View style={styles.age}>
          <View style={styles.ageRow}>
            <Text style={[styles.saNumber, { color: textColor }]}>{sa}</Text>
            <Text style={styles.saUnit}>SA</Text>
            {days > 0 ? <Text style={styles.saDays}>{`+${days}j`}</Text> : null}
          </View>
          <Text style={styles.caption}>{'Semaines d’aménorrhée'}</Text>
        </View>

        <View
          style={styles.track}
          accessible
          accessibilityLabel="Progression vers 41 SA"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: TERM_WEEKS, now: Math.min(sa, TERM_WEEKS) }}
        >
          <View
            testID="pregnancy-progress-fill"
            style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: color }]}
          />
        </View>
        <View style={styles.scale}>
          <Text style={styles.scaleText}>SA 0</Text>
          <Text style={styles.scaleText}>SA 41</Text>
        </View>

        <View style={styles.dueBox}>
          <Calendar size={16} color={palette.slateSoft} />
          <Text style={styles.dueText}>
            {'Date prévisionnelle d’accouchement : '}
            <Text style={styles.bold}>{formatDateFR(dueDate(ddr, dpa))}</Text>
          </Text>
        </View>

        <View style={styles.buttons}>
          <PressScale
            haptic="none"
            pressedScale={1}
            onPress={onOpenTrimesterInfo}
            accessibilityLabel="Infos du trimestre"
            style={styles.buttonSlot}
          >
            <View style={[styles.button, { backgroundColor: pale }]}>
              <Info size={16} color={textColor} />
              <Text style={[styles.buttonText, { color: textColor }]}>Infos du trimestre</Text>
            </View>
          </PressScale>
          {echographiesAdded ? null : (
            <PressScale
              haptic="none"
              pressedScale={1}
              onPress={onAddEchographies}
              accessibilityLabel="Échographies"
              style={styles.buttonSlot}
            >
              <View style={[styles.button, { backgroundColor: palette.accentInk }]}>
                <ChevronRight size={16} color={ink.white} />
                <Text style={[styles.buttonText, { color: ink.white }]}>Échographies</Text>
              </View>
            </PressScale>
          )}
        </View>
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ink.white, overflow: 'hidden', marginBottom: space.md },
  band: { height: 4 },
  body: { padding: space.lg, gap: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  iconTile: {
    width: 32,
    height: 32,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: fontSize.lg, fontWeight: '600', color: palette.text },
  chip: { paddingHorizontal: space.md, paddingVertical: space.xs, borderRadius: radius.pill },
  chipText: { fontSize: fontSize.sm, fontWeight: '700' },
  age: { alignItems: 'center' },
  ageRow: { flexDirection: 'row', alignItems: 'baseline', gap: space.xs },
  saNumber: { fontSize: 44, fontWeight: '800' },
  saUnit: { fontSize: fontSize.xl, fontWeight: '700', color: palette.text },
  saDays: { fontSize: fontSize.md, fontWeight: '600', color: palette.slateSoft },
  caption: { fontSize: fontSize.sm, color: palette.slateSoft },
  track: { height: 8, borderRadius: radius.pill, backgroundColor: ink.slate100, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
  scale: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -space.sm },
  scaleText: { fontSize: fontSize.xs, color: palette.slateSoft },
  dueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: ink.slate100,
  },
  dueText: { flex: 1, fontSize: fontSize.sm, color: palette.text },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: space.sm },
  buttonSlot: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingVertical: space.md,
    borderRadius: radius.md,
  },
  buttonText: { fontSize: fontSize.sm, fontWeight: '700' },
});
