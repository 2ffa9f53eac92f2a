import { Activity, Check, Droplet, Heart, Zap } from '@/ui/icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  PHASE_COLORS,
  addDaysLocal,
  diffDaysLocal,
  formatDateFR,
  formatPeriodLength,
  phaseLabel,
  type CyclePhase,
} from '@/cycle';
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
  /** The day she ended the current period, when today is still one of its days. */
  periodEndedOn?: Date;
  daysToNext: string;
  periodWindow?: { from: Date; to: Date };
  onDeclareStart: () => void;
  /** Ends the running period on `day` (today when absent). */
  onFinishPeriod: (day?: Date) => void;
  /** Opens the picker of another end day. */
  onPickFinishDay: () => void;
  /** Local midnight of today. */
  today: Date;
  toast: (text: string) => void;
};

/** "Fin des règles": today, yesterday (when her period had begun then) or another day. */
function FinishChoice({
  periodStart,
  today,
  onFinishPeriod,
  onPickFinishDay,
}: Pick<Props, 'periodStart' | 'today' | 'onFinishPeriod' | 'onPickFinishDay'>) {
  const [choosing, setChoosing] = useState(false);
  const yesterday = addDaysLocal(today, -1);
  const canYesterday = !periodStart || diffDaysLocal(yesterday, periodStart) >= 0;
  if (!choosing) {
    return (
      <DashButton
        label="Fin des règles"
        icon={<Check size={16} color={ink.white} />}
        onPress={() => setChoosing(true)}
      />
    );
  }
  return (
    <View testID="finish-choice">
      <Text style={styles.body}>Vos règles se sont terminées :</Text>
      <DashButton label="Aujourd’hui" onPress={() => onFinishPeriod(today)} />
      {canYesterday ? (
        <DashButton label="Hier" variant="light" onPress={() => onFinishPeriod(yesterday)} />
      ) : null}
      <DashButton label="Autre date" variant="light" onPress={onPickFinishDay} />
    </View>
  );
}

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
  periodEndedOn,
  daysToNext,
  periodWindow,
  onDeclareStart,
  onFinishPeriod,
  onPickFinishDay,
  today,
  toast,
}: Props) {
  const variant = phaseCardVariant(todayPhase, isPeriodActive, periodEndedOn !== undefined);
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
          <FinishChoice
            periodStart={periodStart}
            today={today}
            onFinishPeriod={onFinishPeriod}
            onPickFinishDay={onPickFinishDay}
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

      {variant === 'ended' && periodStart && periodEndedOn ? (
        <>
          <View style={styles.chipRow}>
            <View style={styles.chip}>
              <Check size={14} color={palette.text} />
              <Text style={styles.chipText}>Terminées</Text>
            </View>
            <Text style={styles.since}>Le {formatDateFR(periodEndedOn)}</Text>
          </View>
          <Text style={styles.body} testID="period-ended">
            {formatPeriodLength(diffDaysLocal(periodEndedOn, periodStart))}, terminées le{' '}
            {formatDateFR(periodEndedOn)}.
          </Text>
          <Text style={styles.body}>
            Prochaines règles estimées dans <Text style={styles.bold}>{daysToNext} jours</Text>.
          </Text>
          {startButton}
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
