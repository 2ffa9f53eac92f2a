import type { Symptom } from '@/storage/schema';

import { buildHeader, buildProfileSection, resolveContext, wrapHtml } from './blocks';
import {
  DASH,
  categoryHeadingTag,
  categoryKeyOf,
  categoryTag,
  esc,
  escHtml,
  intensityBar,
  makeDayLabeler,
  spansYears,
  plural,
  roundHalfUp,
} from './format';
import { emptyText, h2, notesTd, section, table, td, tr } from './html';
import type { ReportContext } from './types';

type CategoryTally = { count: number; intensitySum: number; withIntensity: number };

const UNKNOWN_DAY = 'Date inconnue';

/** "Flux : …", else "Perte : …", else "—". */
function flowOrLoss(s: Symptom): string {
  if (s.fluxColor) return `Flux : ${escHtml(s.fluxColor)}`;
  if (s.lossColor) return `Perte : ${escHtml(s.lossColor)}`;
  return DASH;
}

export function buildSymptomJournal(context: ReportContext): string {
  const ctx = resolveContext(context);
  const { symptoms } = ctx;
  const day = makeDayLabeler(spansYears(ctx));

  // Map keeps insertion order: groups and categories appear in the order of their first member.
  const byDay = new Map<string, Symptom[]>();
  for (const s of symptoms) {
    const label = s.date ? day(s.date) : UNKNOWN_DAY;
    const group = byDay.get(label);
    if (group) group.push(s);
    else byDay.set(label, [s]);
  }
  const tallies = new Map<string, CategoryTally>();
  for (const s of symptoms) {
    const key = categoryKeyOf(s.category);
    let t = tallies.get(key);
    if (!t) {
      t = { count: 0, intensitySum: 0, withIntensity: 0 };
      tallies.set(key, t);
    }
    t.count += 1;
    t.intensitySum += s.intensity ?? 0;
    if (s.intensity) t.withIntensity += 1;
  }

  const summaryBody =
    symptoms.length === 0
      ? emptyText('Aucun symptôme sur la période.')
      : table(
          ['Catégorie', 'Nombre', 'Intensité moyenne'],
          [...tallies].map(([key, t]) =>
            tr([
              td(categoryHeadingTag(key)),
              td(String(t.count)),
              td(t.withIntensity === 0 ? DASH : intensityBar(roundHalfUp(t.intensitySum / t.withIntensity))),
            ]),
          ),
        );

  const detailParts = [h2(`Détail chronologique (${symptoms.length} entrée${plural(symptoms.length)})`)];
  if (symptoms.length === 0) {
    detailParts.push(emptyText('Aucun symptôme enregistré sur cette période.'));
  } else {
    for (const [label, group] of byDay) {
      detailParts.push(
        `<h3>${label}</h3>`,
        table(
          ['Catégorie', 'Symptôme', 'Intensité', 'Flux / pertes', 'Notes'],
          group.map((s) =>
            tr([
              td(categoryTag(categoryKeyOf(s.category))),
              td(esc(s.name)),
              td(intensityBar(s.intensity)),
              td(flowOrLoss(s)),
              notesTd(s.notes),
            ]),
          ),
        ),
      );
    }
  }

  return wrapHtml(
    [
      buildHeader('Journal de symptômes', 'Pour tout médecin ou spécialiste', ctx),
      buildProfileSection(ctx.config),
      section(h2('Résumé par catégorie') + summaryBody),
      section(detailParts.join(''), 'section-symptom'),
    ].join('\n'),
  );
}
