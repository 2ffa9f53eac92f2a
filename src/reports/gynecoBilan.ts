import { buildCycleHistorySection } from './cycleHistory';
import { buildHeader, buildProfileSection, buildWeightSection, resolveContext, wrapHtml } from './blocks';
import {
  categoryKeyOf,
  categoryTag,
  esc,
  intensityBar,
  makeDayLabeler,
  spansYears,
  oneDecimal,
  plural,
  roundHalfUp,
} from './format';
import { buildPregnancySection } from './pregnancyBlock';
import { emptyText, h2, notesTd, section, table, td, tr } from './html';
import type { ReportContext } from './types';

const GYNECO_CATEGORIES: ReadonlySet<string> = new Set(['douleur', 'pertes', 'humeur']);

/** A report without comfort counts as a neutral 5. */
const DEFAULT_COMFORT = 5;

export function buildGynecoBilan(context: ReportContext): string {
  const ctx = resolveContext(context);
  const { config, symptoms, intimateReports, appointments } = ctx;
  const day = makeDayLabeler(spansYears(ctx));
  const gyneco = symptoms.filter((s) => s.category !== undefined && GYNECO_CATEGORIES.has(s.category));
  const flows = symptoms.filter((s) => s.fluxColor);
  const losses = symptoms.filter((s) => s.hasLoss === true || s.lossColor);

  const parts = [
    buildHeader('Bilan gynécologique', 'À destination de votre gynécologue ou sage-femme', ctx),
    buildProfileSection(config),
    buildPregnancySection(ctx),
  ].filter(Boolean);
  const cycles = buildCycleHistorySection(ctx);
  if (cycles) parts.push(cycles);

  const gynecoBody =
    gyneco.length === 0
      ? emptyText('Aucun symptôme gynécologique sur la période.')
      : table(
          ['Date', 'Catégorie', 'Symptôme', 'Intensité', 'Notes'],
          gyneco.map((s) =>
            tr([
              td(day(s.date)),
              td(categoryTag(categoryKeyOf(s.category))),
              td(esc(s.name)),
              td(intensityBar(s.intensity)),
              notesTd(s.notes),
            ]),
          ),
        );
  parts.push(section(h2(`Symptômes gynécologiques (${gyneco.length})`) + gynecoBody, 'section-gyno'));

  if (flows.length > 0) {
    const rows = flows.map((s) => tr([td(day(s.date)), td(esc(s.fluxColor)), notesTd(s.notes)]));
    parts.push(section(h2('Flux menstruel') + table(['Date', 'Couleur', 'Notes'], rows), 'section-symptom'));
  }

  if (losses.length > 0) {
    const rows = losses.map((s) =>
      tr([
        td(day(s.date)),
        td(esc(s.lossColor)),
        td(esc(s.lossQuantity)),
        td(esc(s.lossAspect)),
        td(esc(s.lossOdor)),
      ]),
    );
    parts.push(
      section(
        h2('Pertes cervicales &amp; glaire') +
          table(['Date', 'Couleur', 'Quantité', 'Aspect', 'Odeur'], rows),
        'section-gyno',
      ),
    );
  }

  if (intimateReports.length > 0) {
    let sum = 0;
    for (const r of intimateReports) sum += r.comfort ?? DEFAULT_COMFORT;
    const mean = sum / intimateReports.length;
    const average = oneDecimal(mean);
    const n = intimateReports.length;
    parts.push(
      section(
        h2('Confort lors des rapports intimes') +
          `<p>Confort moyen sur la période : ${intensityBar(roundHalfUp(Math.round(mean * 10) / 10))} (${average}/10 sur ${n} rapport${plural(n)})</p>`,
      ),
    );
  }

  if (appointments.length > 0) {
    const rows = appointments.map((a) =>
      tr([td(day(a.date)), td(esc(a.title)), td(esc(a.practitioner)), td(esc(a.address))]),
    );
    parts.push(
      section(
        h2(`Rendez-vous médicaux (${appointments.length})`) +
          table(['Date', 'Intitulé', 'Praticien', 'Lieu'], rows),
        'section-appt',
      ),
    );
  }

  parts.push(
    buildWeightSection(ctx.weightEntries, config?.hasSopk === true ? 'sopk' : 'fertility', spansYears(ctx)),
  );
  return wrapHtml(parts.join('\n'));
}
