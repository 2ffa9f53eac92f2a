import {
  fertilityCycles,
  fertilitySentence,
  formatDateFR,
  NOT_CONTRACEPTION,
  temperatureChartModel,
  temperatureChartSvg,
} from '@/cycle';
import type { BasalTemperature, IntimateReport, Symptom } from '@/storage/schema';

import { escHtml } from './format';
import { h2, section } from './html';

export type ChartInputs = {
  periodStarts: readonly Date[];
  temperatures: readonly BasalTemperature[];
  reportTemperatures: readonly IntimateReport[];
  symptoms: readonly Symptom[];
  endDate: Date;
};

/**
 * One chart and one sentence per cycle that holds a temperature, oldest first, and once the
 * statement that the reading is no contraceptive method. Empty without a charted cycle.
 */
export function temperatureChartsSection(inputs: ChartInputs): string {
  const cycles = fertilityCycles(
    inputs.periodStarts,
    {
      temperatures: inputs.temperatures,
      intimateReports: inputs.reportTemperatures,
      symptoms: inputs.symptoms,
    },
    inputs.endDate,
  ).filter((c) => c.days.some((d) => d.temperature !== undefined));
  if (cycles.length === 0) return '';
  const blocks = cycles.map((c) => {
    const title = `Cycle du ${formatDateFR(c.start)}`;
    return [
      `<div class="temperature-cycle" style="break-inside:avoid;margin-bottom:12px">`,
      `<h3 style="font-size:12px;margin:8px 0 4px">${escHtml(title)}</h3>`,
      temperatureChartSvg(temperatureChartModel(c), `Courbe de température, ${title}`),
      `<p class="temperature-sentence" style="font-size:11px;font-weight:600;margin:4px 0 0">${escHtml(fertilitySentence(c.reading, c.days))}</p>`,
      '</div>',
    ].join('');
  });
  return section(
    [
      h2(`Courbes de température (${cycles.length})`),
      ...blocks,
      `<p class="not-contraception" style="font-size:10px;color:#64748b;margin-top:6px">${escHtml(NOT_CONTRACEPTION)}</p>`,
    ].join(''),
    'section-fertility',
  );
}
