import type { IntimateReport, Symptom } from '@/storage/schema';

import { buildCycleHistorySection } from './cycleHistory';
import { buildHeader, buildProfileSection, buildWeightSection, resolveContext, wrapHtml } from './blocks';
import {
  DASH,
  categoryHeadingTag,
  categoryKeyOf,
  esc,
  escHtml,
  intensityBar,
  makeDayLabeler,
  spansYears,
  num,
  plural,
} from './format';
import { buildPregnancySection } from './pregnancyBlock';
import { emptyText, h2, notesTd, section, table, td, tr } from './html';
import type { ReportContext } from './types';

function details(s: Symptom): string {
  if (s.fluxColor) return `Flux : ${escHtml(s.fluxColor)}`;
  if (s.lossColor)
    return `Perte : ${escHtml(s.lossColor)}${s.lossAspect ? ` · ${escHtml(s.lossAspect)}` : ''}`;
  return DASH;
}

const partner = (r: IntimateReport): string =>
  r.withPartner === undefined ? DASH : r.withPartner ? 'Avec partenaire' : 'Seule';
const mark = (b: boolean | undefined): string => (b === undefined ? DASH : b ? '✓' : '✗');
const yesNo = (b: boolean | undefined): string => (b === undefined ? DASH : b ? 'Oui' : 'Non');

export function buildDossierComplet(context: ReportContext): string {
  const ctx = resolveContext(context);
  const { config, symptoms, appointments, intimateReports } = ctx;
  const day = makeDayLabeler(spansYears(ctx));

  const parts = [
    buildHeader('Dossier médical complet', 'Bilan exhaustif de suivi de santé', ctx),
    buildProfileSection(config),
    buildPregnancySection(ctx),
  ].filter(Boolean);
  const cycles = buildCycleHistorySection(ctx);
  if (cycles) parts.push(cycles);

  if (symptoms.length === 0) {
    parts.push(section(emptyText('Aucun symptôme enregistré sur la période.')));
  } else {
    const groups = new Map<string, Symptom[]>();
    for (const s of symptoms) {
      const key = categoryKeyOf(s.category);
      const group = groups.get(key);
      if (group) group.push(s);
      else groups.set(key, [s]);
    }
    const body = [h2(`Tous les symptômes (${symptoms.length})`)];
    for (const [key, group] of groups) {
      body.push(
        `<h3>${categoryHeadingTag(key)} — ${group.length} entrée${plural(group.length)}</h3>`,
        table(
          ['Date', 'Symptôme', 'Intensité', 'Détails', 'Notes'],
          group.map((s) =>
            tr([
              td(day(s.date)),
              td(esc(s.name)),
              td(intensityBar(s.intensity)),
              td(details(s)),
              notesTd(s.notes),
            ]),
          ),
        ),
      );
    }
    parts.push(section(body.join(''), 'section-symptom'));
  }

  if (appointments.length > 0) {
    const rows = appointments.map((a) =>
      tr([
        td(day(a.date)),
        td(esc(a.title)),
        td(esc(a.practitioner)),
        td(esc(a.reason)),
        td(esc(a.address)),
        notesTd(a.notes),
      ]),
    );
    parts.push(
      section(
        h2(`Rendez-vous médicaux (${appointments.length})`) +
          table(['Date', 'Intitulé', 'Praticien', 'Motif', 'Lieu', 'Notes'], rows),
        'section-appt',
      ),
    );
  }

  if (intimateReports.length > 0) {
    const rows = intimateReports.map((r) =>
      tr([
        td(day(r.date)),
        td(partner(r)),
        td(esc(r.protection)),
        td(r.comfort === undefined ? DASH : `${num(r.comfort)}/10`),
        td(esc(r.libido)),
        td(r.bbtTemp ? `${num(r.bbtTemp)} °C` : DASH),
        td(esc(r.ovulationTest)),
        td(mark(r.goodTiming)),
        td(yesNo(r.orgasm)),
        notesTd(r.notes),
      ]),
    );
    parts.push(
      section(
        h2(`Rapports intimes (${intimateReports.length})`) +
          table(
            [
              'Date',
              'Partenaire',
              'Protection',
              'Confort',
              'Libido',
              'BBT',
              'Test ovu.',
              'Bon timing',
              'Orgasme',
              'Notes',
            ],
            rows,
          ),
        'section-fertility',
      ),
    );
  }

  parts.push(
    buildWeightSection(ctx.weightEntries, config?.hasSopk === true ? 'sopk' : 'complet', spansYears(ctx)),
  );
  return wrapHtml(parts.join('\n'));
}
