import { gestationalAge, dueDate, trimesterFromSA } from '@/pregnancy/dating';
import { SCAN_CATEGORY, SCAN_PLAN } from '@/pregnancy/scans';
import { TRIMESTERS } from '@/pregnancy/trimesters';
import { addDaysLocal } from '@/cycle';
import type { Appointment } from '@/storage/schema';

import { esc, fmt } from './format';
import { emptyText, h2, section, table, td, tr } from './html';
import type { BuildContext } from './types';

type ScanLine = { title: string; date: Date };

/** The scans to list: those stored, whatever their date; else the standard plan from the DDR. */
function scanLines(ddr: Date, scans: readonly Appointment[] | undefined): ScanLine[] {
  const stored = (scans ?? []).filter((a) => a.category === SCAN_CATEGORY);
  const lines = stored.length
    ? stored.map((a) => ({ title: a.title, date: a.date }))
    : SCAN_PLAN.map(({ title, days }) => ({ title, date: addDaysLocal(ddr, days) }));
  return lines.sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** Weeks of amenorrhoea, trimester, due date and scans, while she is pregnant; '' otherwise. */
export function buildPregnancySection(context: BuildContext): string {
  const { config, generatedAt } = context;
  if (config?.isPregnancyMode !== true) return '';
  const title = h2('Grossesse en cours');
  const ddr = config.pregnancyDDR;
  if (!ddr)
    return section(
      title + emptyText('Mode grossesse actif, date des dernières règles non renseignée.'),
      'section-pregnancy',
    );
  const age = gestationalAge(ddr, generatedAt);
  const th = (label: string) => `<th>${label}</th>`;
  const facts = [
    tr([
      th('Date des dernières règles (DDR)'),
      td(fmt(ddr)),
      th('Terme prévu (DPA)'),
      td(fmt(dueDate(ddr, config.pregnancyDPA))),
    ]),
    tr([
      th('Âge gestationnel'),
      td(`${age.sa} SA + ${age.days} j`),
      th('Trimestre'),
      td(TRIMESTERS[trimesterFromSA(age.sa)].label),
    ]),
  ];
  const scans = scanLines(ddr, context.pregnancyScans).map((s) =>
    tr([
      td(esc(s.title)),
      td(fmt(s.date)),
      td(s.date.getTime() <= generatedAt.getTime() ? 'Réalisée' : 'À venir'),
    ]),
  );
  return section(
    title +
      `<table>${facts.join('')}</table>` +
      '<h3>Échographies</h3>' +
      table(['Examen', 'Date', 'Statut'], scans),
    'section-pregnancy',
  );
}
