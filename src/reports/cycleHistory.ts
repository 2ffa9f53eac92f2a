import { type CycleStatistics, cycleStatistics, diffDaysLocal, formatAverageDays, localISO } from '@/cycle';

import { DASH, escHtml, fmtShort } from './format';
import { h2, section, table, td, tr } from './html';
import type { BuildContext } from './types';

const EXCLUDED = { short: 'trop court', long: 'trop long', pregnancy: 'grossesse' } as const;

const days = (n: number): string => `${n} jour${n > 1 ? 's' : ''}`;

/** "Cycle moyen : 29,0 j · …": the figures of the counted cycles. */
export function statisticsLine(stats: CycleStatistics): string {
  if (stats.average === undefined) return 'Aucun cycle complet compté sur la période.';
  const counted = stats.cycles.filter((c) => c.counted).length;
  const parts = [
    `Cycle moyen : ${formatAverageDays(stats.average)}`,
    `plus court : ${stats.shortest} j`,
    `plus long : ${stats.longest} j`,
    `${counted} cycle${counted > 1 ? 's' : ''} compté${counted > 1 ? 's' : ''}`,
  ];
  if (stats.regular !== undefined) parts.push(stats.regular ? 'Cycles réguliers' : 'Cycles irréguliers');
  if (stats.averagePeriodLength !== undefined) {
    parts.push(`règles : ${formatAverageDays(stats.averagePeriodLength)} en moyenne`);
  }
  return parts.join(' · ');
}

/** The "Historique des cycles" block, oldest period first; nothing without periods. */
export function buildCycleHistorySection(ctx: BuildContext): string {
  const periods = [...(ctx.periods ?? [])].sort((a, b) => a.start.getTime() - b.start.getTime());
  if (periods.length === 0) return '';
  const ddr = ctx.config?.pregnancyDDR;
  const stats = cycleStatistics(periods, ctx.endDate, { pregnancyStarts: ddr ? [ddr] : [] });
  const cycles = new Map(stats.cycles.map((c) => [localISO(c.start), c]));
  const rows = periods.map((p) => {
    const cycle = cycles.get(localISO(p.start));
    const cycleText = !cycle
      ? 'en cours'
      : `${days(cycle.length)}${cycle.excluded ? ` (non compté : ${EXCLUDED[cycle.excluded]})` : ''}`;
    return tr([
      td(escHtml(fmtShort(p.start))),
      td(p.end ? escHtml(fmtShort(p.end)) : DASH),
      td(p.end ? escHtml(days(diffDaysLocal(p.end, p.start))) : DASH),
      td(escHtml(cycleText)),
    ]);
  });
  return section(
    h2('Historique des cycles') +
      table(['Début', 'Fin', 'Durée des règles', 'Durée du cycle'], rows) +
      `<p>${escHtml(statisticsLine(stats))}</p>`,
    'section-gyno',
  );
}
