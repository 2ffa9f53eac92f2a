/*
 * Turns cycle statistics into the texts of a card, and a date window into one line for the phase
 * card. Too few cycles give a request for more; otherwise missing figures become a dash.
 */
import { type CycleStatistics, countedCycles, formatAverageDays, formatDateFR } from '@/cycle';

/** Completed cycles the card needs before it shows figures. */
export const CYCLES_FOR_FIGURES = 2;

/**
 * `kind` tells the two shapes apart, so the figures can be read only after testing it.
 */
export type MyCyclesView =
  | { kind: 'needMore'; text: string }
  | {
      kind: 'figures';
      average: string;
      shortest: string;
      longest: string;
      count: string;
      regularity?: string;
    };

const days = (n: number | undefined): string => (n === undefined ? '—' : `${n} j`);

export const regularityText = (regular: boolean): string =>
  regular ? 'Cycles réguliers' : 'Cycles irréguliers';

/** What the "Mes cycles" card shows for these statistics. */
export function myCyclesView(stats: CycleStatistics): MyCyclesView {
  // No cycle asks for "2 débuts", one cycle for "1 début"; from two on the figures show.
  const missing = CYCLES_FOR_FIGURES - stats.cycles.length;
  if (missing > 0) {
    return {
      kind: 'needMore',
      text: `Déclarez encore ${missing} début${missing > 1 ? 's' : ''} de règles pour voir vos statistiques de cycle.`,
    };
  }
  // `regularity` is left out altogether when unknown, while a `regular` of false still gives its
  // text.
  return {
    kind: 'figures',
    average: stats.average === undefined ? '—' : formatAverageDays(stats.average),
    shortest: days(stats.shortest),
    longest: days(stats.longest),
    count: String(countedCycles(stats)),
    ...(stats.regular === undefined ? {} : { regularity: regularityText(stats.regular) }),
  };
}

/** The phase card's line for the window around the predicted start. */
export const periodWindowText = (window: { from: Date; to: Date }): string =>
  window.from.getTime() === window.to.getTime()
    ? `Prochaines règles estimées le ${formatDateFR(window.from)}`
    : `Prochaines règles estimées entre le ${formatDateFR(window.from)} et le ${formatDateFR(window.to)}`;
