import { startOfDayLocal } from '@/cycle';
import type { BasalTemperature, IntimateReport } from '@/storage/schema';

import { buildHeader, buildProfileSection, buildWeightSection, resolveContext, wrapHtml } from './blocks';
import { DASH, esc, makeDayLabeler, num, spansYears } from './format';
import { emptyText, h2, notesTd, section, table, td, tr } from './html';
import { estimateFertileWindows } from './fertileWindows';
import { temperatureChartsSection } from './temperatureCharts';
import type { ReportContext } from './types';

const GREEN = '#16a34a';
const RED = '#dc2626';

const bbt = (r: IntimateReport): string => (r.bbtTemp ? `${num(r.bbtTemp)} °C` : DASH);
const yesNo = (b: boolean | undefined): string => (b === undefined ? DASH : b ? 'Oui' : 'Non');
const basal = (t: BasalTemperature): string =>
  `${num(t.celsius)} °C${t.excluded ? ` (exclue${t.exclusionReason ? `\u00A0: ${esc(t.exclusionReason)}` : ''})` : ''}`;

/** Each day's temperature, newest first: her temperature record, else the one of that day's report. */
function temperatureRows(
  temperatures: readonly BasalTemperature[],
  reports: readonly IntimateReport[],
): { date: Date; text: string }[] {
  const days = new Set(temperatures.map((t) => startOfDayLocal(t.date).getTime()));
  return [
    ...temperatures.map((t) => ({ date: t.date, text: basal(t) })),
    ...reports
      .filter((r) => r.bbtTemp && !days.has(startOfDayLocal(r.date).getTime()))
      .map((r) => ({ date: r.date, text: bbt(r) })),
  ].sort((a, b) => b.date.getTime() - a.date.getTime());
}

export function buildFertilityReport(context: ReportContext): string {
  const ctx = resolveContext(context);
  const { config, symptoms, intimateReports } = ctx;
  const day = makeDayLabeler(spansYears(ctx));
  const losses = symptoms.filter((s) => s.category === 'pertes');
  const temperatures = temperatureRows(ctx.temperatures ?? [], ctx.reportTemperatures);
  const tests = intimateReports.filter((r) => r.ovulationTest);
  const windows = estimateFertileWindows(config, ctx.startDate, ctx.endDate);

  const parts = [
    buildHeader('Suivi de fertilité', 'Pour votre spécialiste en fertilité ou gynécologue', ctx),
    buildProfileSection(config),
  ];

  if (config?.tryingToConceive === true) {
    parts.push(
      section(
        `<p style="font-weight:700;color:${GREEN}">🌱 Mode « On essaie » activé</p>`,
        'section-fertility',
      ),
    );
  }

  if (windows.length > 0 && config) {
    const rows = windows.map((w) => tr([td(day(w.start)), td(`<b>${day(w.ovulation)}</b>`), td(day(w.end))]));
    parts.push(
      section(
        [
          h2(`Fenêtres fertiles estimées (${windows.length})`),
          table(['Début fenêtre fertile', 'Ovulation estimée', 'Fin fenêtre fertile'], rows),
          `<p style="font-size:10px;color:#64748b;margin-top:6px">Estimations basées sur un cycle de ${num(config.cycleLength)} jours.</p>`,
        ].join(''),
        'section-fertility',
      ),
    );
  }

  if (intimateReports.length === 0) {
    parts.push(section(emptyText('Aucun rapport intime enregistré sur la période.'), 'section-fertility'));
  } else {
    const rows = intimateReports.map((r) =>
      tr([
        td(day(r.date)),
        td(r.goodTiming === undefined ? DASH : r.goodTiming ? '✓ Oui' : 'Non'),
        td(bbt(r)),
        td(esc(r.ovulationTest)),
        td(yesNo(r.orgasm)),
        notesTd(r.notes),
      ]),
    );
    parts.push(
      section(
        h2(`Rapports intimes (${intimateReports.length})`) +
          table(['Date', 'Bon timing', 'BBT', 'Test ovulation', 'Orgasme', 'Notes'], rows),
        'section-fertility',
      ),
    );
  }

  if (temperatures.length > 0) {
    const rows = temperatures.map((t) => tr([td(day(t.date)), td(t.text)]));
    parts.push(
      section(h2('Températures basales (BBT)') + table(['Date', 'Température'], rows), 'section-fertility'),
    );
  }

  const periodStarts = (ctx.periods ?? []).map((p) => p.start);
  if (config?.lastPeriodStart) periodStarts.push(config.lastPeriodStart);
  const charts = temperatureChartsSection({
    periodStarts,
    temperatures: ctx.temperatures ?? [],
    reportTemperatures: ctx.reportTemperatures,
    symptoms,
    endDate: ctx.endDate,
  });
  if (charts) parts.push(charts);

  if (tests.length > 0) {
    const rows = tests.map((r) =>
      tr([
        td(day(r.date)),
        td(esc(r.ovulationTest), `font-weight:600;color:${r.ovulationTest === 'Positif' ? GREEN : RED}`),
      ]),
    );
    parts.push(section(h2('Tests d’ovulation') + table(['Date', 'Résultat'], rows), 'section-fertility'));
  }

  if (losses.length > 0) {
    const rows = losses.map((s) =>
      tr([
        td(day(s.date)),
        td(esc(s.lossColor)),
        td(esc(s.lossAspect)),
        td(esc(s.lossQuantity)),
        notesTd(s.notes),
      ]),
    );
    parts.push(
      section(
        h2(`Symptômes de pertes / glaire cervicale (${losses.length})`) +
          table(['Date', 'Couleur', 'Aspect', 'Quantité', 'Notes'], rows),
        'section-gyno',
      ),
    );
  }

  parts.push(
    buildWeightSection(ctx.weightEntries, config?.hasSopk === true ? 'sopk' : 'fertility', spansYears(ctx)),
  );
  return wrapHtml(parts.join('\n'));
}
