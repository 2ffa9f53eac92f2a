import type { SymptomCategory } from '@/storage/schema';

type CatalogueEntry = { name: string; category: SymptomCategory };

const cramps: CatalogueEntry = { name: 'Crampes abdominales', category: 'douleur' };
const headache: CatalogueEntry = { name: 'Maux de tête / migraines', category: 'douleur' };
const backache: CatalogueEntry = { name: 'Douleurs lombaires', category: 'douleur' };
const breasts: CatalogueEntry = { name: 'Seins douloureux', category: 'douleur' };
const pelvic: CatalogueEntry = { name: 'Douleurs pelviennes', category: 'douleur' };
const nausea: CatalogueEntry = { name: 'Nausées', category: 'digestif' };
const bloating: CatalogueEntry = { name: 'Ballonnements / gaz', category: 'digestif' };
const constipation: CatalogueEntry = { name: 'Constipation', category: 'digestif' };
const diarrhea: CatalogueEntry = { name: 'Diarrhée', category: 'digestif' };
const anxiety: CatalogueEntry = { name: 'Anxiété / stress', category: 'humeur' };
const irritability: CatalogueEntry = { name: 'Irritabilité', category: 'humeur' };
const moodSwings: CatalogueEntry = { name: 'Sautes d’humeur', category: 'humeur' };
const focus: CatalogueEntry = { name: 'Difficultés de concentration', category: 'humeur' };
const sadness: CatalogueEntry = { name: 'Tristesse / larmes faciles', category: 'humeur' };
const fatigue: CatalogueEntry = { name: 'Fatigue / somnolence', category: 'fatigue' };
const insomnia: CatalogueEntry = { name: 'Insomnie', category: 'fatigue' };
const hotFlushes: CatalogueEntry = { name: 'Bouffées de chaleur', category: 'fatigue' };
const fever: CatalogueEntry = { name: 'Fièvre légère', category: 'fatigue' };
const flow: CatalogueEntry = { name: 'Flux menstruel', category: 'pertes' };
const discharge: CatalogueEntry = { name: 'Pertes vaginales / glaire', category: 'pertes' };
const dryness: CatalogueEntry = { name: 'Sécheresse vaginale', category: 'pertes' };
const acne: CatalogueEntry = { name: 'Acné / problèmes de peau', category: 'corps' };
const joints: CatalogueEntry = { name: 'Douleurs articulaires', category: 'corps' };
const dizziness: CatalogueEntry = { name: 'Vertiges', category: 'douleur' };

export const SPOTTING_SYMPTOM: CatalogueEntry = {
  name: 'Spotting / saignements inter-règles',
  category: 'pertes',
};

/**
 * The trackers' symptom codes that mean one of the app's catalogue symptoms; keys are lower case.
 * drip's CSV columns, Clue's `type/option`, Flo's subcategories and Mensinator's default names.
 */
const FOREIGN_SYMPTOMS: Readonly<Record<string, CatalogueEntry>> = {
  // drip
  'pain.cramps': cramps,
  'pain.ovulationpain': pelvic,
  'pain.headache': headache,
  'pain.migraine': headache,
  'pain.backache': backache,
  'pain.nausea': nausea,
  'pain.tenderbreasts': breasts,
  'mood.anxious': anxiety,
  'mood.stressed': anxiety,
  'mood.sad': sadness,
  'mood.angry': irritability,
  'mood.fatigue': fatigue,
  // Clue
  'pain/period_cramps': cramps,
  'pain/headache': headache,
  'pain/migraine': headache,
  'pain/migraine_with_aura': headache,
  'pain/lower_back': backache,
  'pain/breast_tenderness': breasts,
  'pain/ovulation': pelvic,
  'digestion/nauseous': nausea,
  'digestion/bloated': bloating,
  'digestion/constipated': constipation,
  'digestion/diarrhea': diarrhea,
  'stool/diarrhea': diarrhea,
  'stool/constipation': constipation,
  'feelings/sad': sadness,
  'feelings/anxious': anxiety,
  'feelings/sensitive': moodSwings,
  'feelings/irritable': irritability,
  'feelings/angry': irritability,
  'mind/stressed': anxiety,
  'mind/distracted': focus,
  'energy/exhausted': fatigue,
  'energy/tired': fatigue,
  'skin/acne': acne,
  'sleep/insomnia': insomnia,
  'discharge/creamy': discharge,
  'discharge/egg_white': discharge,
  'discharge/sticky': discharge,
  'discharge/atypical': discharge,
  'fluid/atypical': discharge,
  // Flo and Mensinator (English names)
  headache: headache,
  cramps: cramps,
  drawingpain: cramps,
  backache: backache,
  tenderbreasts: breasts,
  nausea: nausea,
  bloating: bloating,
  constipation: constipation,
  diarrhea: diarrhea,
  acne: acne,
  fatigue: fatigue,
  insomnia: insomnia,
  anxious: anxiety,
  anxiety: anxiety,
  stress: anxiety,
  sad: sadness,
  depressed: sadness,
  irritated: irritability,
  irritable: irritability,
  angry: irritability,
  moodswings: moodSwings,
  hotflashes: hotFlushes,
  fever: fever,
  dizziness: dizziness,
  jointpain: joints,
  vaginaldryness: dryness,
  heavy_flow: flow,
  medium_flow: flow,
  light_flow: flow,
};

/** The catalogue symptom a tracker's code stands for, if any. */
export function matchSymptom(code: string): CatalogueEntry | undefined {
  return FOREIGN_SYMPTOMS[code.trim().toLowerCase().replace(/\s+/g, '')];
}
