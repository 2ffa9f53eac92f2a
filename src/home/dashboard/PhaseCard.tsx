import { Activity, Check, Droplet, Heart, Zap } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { PHASE_COLORS, formatDateFR, phaseLabel, type CyclePhase } from '@/cycle';
import { GlassCard } from '@/ui';
import { fontSize, ink, palette, radius } from '@/ui/theme';

import { DashButton } from './DashButton';
import { phaseCardVariant } from './dashboardRules';
import { periodWindowText } from './myCycles';

type Props = {
  todayPhase: CyclePhase;
  isPeriodActive: boolean;
  /** The first day of the period today belongs to, declared or predicted. */
  periodStart?: Date;
  daysToNext: string;
  periodWindow?: { from: Date; to: Date };
  onDeclareStart: () => void;
  onFinishPeriod: () => void;
  toast: (text: string) => void;
};

function PhaseIcon({ phase }: { phase: CyclePhase }) {
  const props = { size: 18, color: palette.text };
  if (phase === 'menses') return <Droplet {...props} />;
  if (phase === 'ovulation') return <Zap {...props} />;
  if (phase === 'fertile') return <Heart {...props} />;
  return <Activity {...props} />;
}

function RunningChip({ periodStart }: { periodStart?: Date }) {
  return (
    <View style={styles.chipRow}>
      <View style={styles.chip}>
        <Droplet size={14} color={PHASE_COLORS.menses} fill={PHASE_COLORS.menses} />
        <Text style={styles.chipText}>En cours</Text>
      </View>
      {periodStart ? <Text style={styles.since}>Depuis le {formatDateFR(periodStart)}</Text> : null}
    </View>
  );
}

export function PhaseCard({
  todayPhase,
  isPeriodActive,
  periodStart,
  daysToNext,
  periodWindow,
  onDeclareStart,
  onFinishPeriod,
  toast,
}: Props) {
  const variant = phaseCardVariant(todayPhase, isPeriodActive);
  const startButton = (
    <DashButton
      label="Mes règles ont commencé"
      icon={<Droplet size={16} color={ink.white} />}
      onPress={onDeclareStart}
    />
  );
  return (
    <GlassCard style={[styles.card, { backgroundColor: PHASE_COLORS[todayPhase] }]} testID="phase-card">
      <View style={styles.top}>
        <PhaseIcon phase={todayPhase} />
        <Text style={styles.title}>Phase et règles</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{phaseLabel(todayPhase)}</Text>
        </View>
      </View>

      {variant === 'running' ? (
        <>
          <RunningChip periodStart={periodStart} />
          <Text style={styles.body}>
            Vos règles sont marquées comme <Text style={styles.bold}>en cours</Text>. Quand elles sont
            terminées, pensez à le signaler.
          </Text>
          <DashButton
            label="Fin des règles"
            icon={<Check size={16} color={ink.white} />}
            onPress={onFinishPeriod}
          />
        </>
      ) : null}

      {variant === 'predicted' ? (
        <>
          <RunningChip periodStart={periodStart} />
          <Text style={styles.body}>
            Le calendrier estime que vos règles débutent en ce moment. Vous pouvez le confirmer si c’est le
            cas.
          </Text>
          {startButton}
          <DashButton
            label="Pas encore"
            variant="light"
            onPress={() => toast('D’accord, le calendrier continuera de suivre.')}
          />
        </>
      ) : null}

      {variant === 'other' ? (
        <>
          <Text style={styles.body}>
            Suivi basé sur la date de vos dernières règles. Le calendrier s’adapte automatiquement si vos
            cycles se décalent (grossesse, pilule, variations hormonales…).
          </Text>
          <Text style={styles.body}>
            Prochaines règles estimées dans <Text style={styles.bold}>{daysToNext} jours</Text>.
          </Text>
          <Text style={styles.body}>
            Si vos règles ont commencé plus tôt ou plus tard que prévu, vous pouvez le signaler ci-dessous
            pour recalculer votre cycle.
          </Text>
          {startButton}
        </>
      ) : null}

      {periodWindow ? (
        <Text style={[styles.body, styles.window]} testID="period-window">
          {periodWindowText(periodWindow)}
        </Text>
      ) : null}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, marginLeft: 8, fontSize: fontSize.lg, fontWeight: '600', color: palette.text },
  badge: {
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: fontSize.xs, fontWeight: '600', color: palette.text },
  chipRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.85)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
  },
  chipText: { marginLeft: 4, fontSize: fontSize.sm, fontWeight: '600', color: palette.text },
  since: { fontSize: fontSize.sm, color: palette.text },
  body: { fontSize: fontSize.sm, lineHeight: 19, color: palette.text, marginTop: 4 },
  bold: { fontWeight: '700' },
  window: { marginTop: 10 },
});
