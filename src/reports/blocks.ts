import type { CycleConfig, WeightEntry } from '@/storage/schema';

import { DASH, esc, escHtml, fmt, fmtDay, fmtShort, num, oneDecimal } from './format';
import { h2, notesTd, section, table, td, tr } from './html';
import { isRealIntimateReport } from './intimateReports';
import { STYLE_SHEET } from './styleSheet';
import type { BuildContext, ReportContext, WeightContext } from './types';

/** Settles the moment of building once, at the entry point of a builder. */
export const resolveContext = (context: ReportContext): BuildContext => ({
  ...context,
  intimateReports: context.intimateReports.filter(isRealIntimateReport),
  reportTemperatures: context.intimateReports.filter((r) => r.bbtTemp !== undefined),
  generatedAt: context.generatedAt ?? new Date(),
});

export function patientName(config: CycleConfig | undefined): string {
  if (!config?.firstName) return 'Patient(e)';
  return config.lastName
    ? `${escHtml(config.firstName)} ${escHtml(config.lastName)}`
    : escHtml(config.firstName);
}

export function buildHeader(title: string, subtitle: string, context: BuildContext): string {
  return [
    '<div class="header"><div>',
    '<div class="header-brand">Qiro Care — Export médical confidentiel</div>',
    `<h1>${title}</h1>`,
    `<p style="font-size:11px;color:#64748b;margin-top:2px">${subtitle}</p>`,
    '</div><div class="header-meta">',
    `<b>${patientName(context.config)}</b><br>`,
    `Période : ${fmtShort(context.startDate)} → ${fmtShort(context.endDate)}<br>`,
    `Généré le ${fmt(context.generatedAt)}`,
    '</div></div>',
  ].join('');
}

const numberOrDash = (n: number | undefined): string => (n === undefined || Number.isNaN(n) ? DASH : num(n));

export function buildProfileSection(config: CycleConfig | undefined): string {
  if (!config) return '<p class="empty">Aucune configuration de cycle trouvée.</p>';
  const th = (label: string) => `<th>${label}</th>`;
  const weight = config.weight ? `${num(config.weight)} kg` : DASH;
  const rows = [
    tr([
      th('Prénom'),
      td(esc(config.firstName)),
      th('Âge'),
      td(config.age ? `${num(config.age)} ans` : DASH),
    ]),
    tr([
      th('Poids'),
      td(weight),
      th('Contraception'),
      td(config.contraceptionType ? esc(config.contraceptionType) : 'Aucune'),
    ]),
    tr([
      th('Durée du cycle'),
      td(`${numberOrDash(config.cycleLength)} jours`),
      th('Durée des règles'),
      td(`${numberOrDash(config.mensesLength)} jours`),
    ]),
    tr([
      th('Ovulation estimée'),
      td(`Jour ${numberOrDash(config.ovulationDay)}`),
      th('Mode "On essaie"'),
      td(config.tryingToConceive === true ? 'Oui' : 'Non'),
    ]),
    tr([
      th('Suivi SOPK'),
      td(config.hasSopk === true ? '<b style="color:#8BA0FF">Oui — suivi actif</b>' : 'Non'),
      th('Poids de référence'),
      td(weight),
    ]),
  ];
  if (config.lastPeriodStart) {
    rows.push(tr([th('Dernières règles'), `<td colspan="3">${fmt(config.lastPeriodStart)}</td>`]));
  }
  return section(
    `${h2('Profil &amp; paramètres du cycle')}<table>${rows.join('')}</table>`,
    'section-profile',
  );
}

const WEIGHT_HEADINGS: Readonly<Record<string, string>> = {
  sopk: 'Suivi de poids — contexte SOPK',
  fertility: 'Suivi de poids — suivi de fertilité',
};

export function buildWeightSection(
  entries: readonly WeightEntry[],
  weightContext: WeightContext,
  withYear = false,
): string {
  if (entries.length === 0) return '';
  const sorted = [...entries].sort((a, b) => a.date.getTime() - b.date.getTime());
  let sum = 0;
  let lowest = Infinity;
  let highest = -Infinity;
  for (const e of sorted) {
    sum += e.weight;
    if (e.weight < lowest) lowest = e.weight;
    if (e.weight > highest) highest = e.weight;
  }
  const first = sorted[0]?.weight ?? 0;
  const last = sorted[sorted.length - 1]?.weight ?? 0;
  // Judged in tenths of a kilogram, the figure shown, so that 64.8 → 65.3 reads as a 0.5 kg gain.
  const tenths = Math.round((last - first) * 10);
  const changeColor = Math.abs(tenths) < 5 ? '#64748b' : tenths > 0 ? '#f97316' : '#16a34a';
  const changeText = `${tenths > 0 ? '+' : ''}${oneDecimal(tenths / 10)} kg sur la période`;
  const summary = tr([
    '<th>Mesures</th>',
    td(String(sorted.length)),
    '<th>Poids moyen</th>',
    td(`${oneDecimal(sum / sorted.length)} kg`),
    '<th>Min → Max</th>',
    td(`${oneDecimal(lowest)} → ${oneDecimal(highest)} kg`),
    '<th>Évolution</th>',
    td(changeText, `font-weight:700;color:${changeColor}`),
  ]);
  const rows = sorted.map((e) =>
    tr([td(fmtDay(e.date, withYear)), td(oneDecimal(e.weight), 'font-weight:600'), notesTd(e.notes)]),
  );
  const heading =
    (Object.prototype.hasOwnProperty.call(WEIGHT_HEADINGS, weightContext)
      ? WEIGHT_HEADINGS[weightContext]
      : undefined) ?? 'Suivi de poids';
  return section(
    [
      h2(heading),
      `<table>${summary}</table>`,
      table(['Date', 'Poids (kg)', 'Note'], rows, 'margin-top:8px'),
    ].join(''),
    'section-fertility',
  );
}

export function wrapHtml(body: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="fr">',
    '<head><meta charset="UTF-8">',
    `<style>${STYLE_SHEET}</style>`,
    '</head>',
    '<body>',
    body,
    '<div class="footer">Généré par <b>Qiro Care</b> · Données stockées 100 % localement sur l’appareil · Document confidentiel</div>',
    '</body>',
    '</html>',
  ].join('\n');
}
