import type { SymptomCategory } from '@/storage/schema';

/** The symptom a spotting day is kept as, wherever it comes from. */
export const SPOTTING_SYMPTOM_NAME = 'Spotting / saignements inter-règles';

/** Glyph keys of the symptom form; symptomIcons.ts maps them to drawn icons. */
export type SymptomIconKey =
  | 'zap'
  | 'wind'
  | 'activity'
  | 'moveVertical'
  | 'arrowDownToLine'
  | 'heart'
  | 'brain'
  | 'refreshCw'
  | 'waves'
  | 'lock'
  | 'arrowLeftRight'
  | 'circleAlert'
  | 'cloud'
  | 'droplet'
  | 'droplets'
  | 'batteryLow'
  | 'moon'
  | 'flame'
  | 'snowflake'
  | 'thermometer'
  | 'flask'
  | 'sun'
  | 'scan'
  | 'scale'
  | 'circlePlus';

export type DetailKind =
  'flux_color' | 'flux_quantity' | 'glaire_color' | 'glaire_odeur' | 'glaire_quantite' | 'glaire_aspect';

/** The five detail fields of a symptom draft. */
export type DetailField = 'fluxColor' | 'lossColor' | 'lossQuantity' | 'lossOdor' | 'lossAspect';

export const ACCENT = '#8BA0FF';

/** Day chips, newest first. */
/** The ninth day chip, which opens the date picker for any earlier day. */
export const OTHER_DAY_LABEL = 'Autre jour';

export const DAY_CHOICES = [
  { label: 'Auj.', daysAgo: 0 },
  { label: 'Hier', daysAgo: 1 },
  { label: '-2j', daysAgo: 2 },
  { label: '-3j', daysAgo: 3 },
  { label: '-4j', daysAgo: 4 },
  { label: '-5j', daysAgo: 5 },
  { label: '-6j', daysAgo: 6 },
  { label: '-7j', daysAgo: 7 },
] as const;

type CategoryDef = {
  key: SymptomCategory;
  label: string;
  pregnancyLabel?: string;
  color: string;
  icon: SymptomIconKey;
};

export const SYMPTOM_CATEGORIES = [
  {
    key: 'douleur',
    label: 'Douleurs et règles',
    pregnancyLabel: 'Douleurs de grossesse',
    color: '#E53935',
    icon: 'zap',
  },
  { key: 'digestif', label: 'Digestion et ventre', color: '#22c55e', icon: 'waves' },
  { key: 'humeur', label: 'Humeur / mental', color: '#f59e0b', icon: 'circleAlert' },
  { key: 'fatigue', label: 'Fatigue et sommeil', color: '#6366f1', icon: 'batteryLow' },
  { key: 'pertes', label: 'Flux et pertes', color: '#C571C7', icon: 'droplets' },
  { key: 'corps', label: 'Corps et peau', color: '#f97316', icon: 'scan' },
  { key: 'autre', label: 'Autres', color: '#94a3b8', icon: 'circlePlus' },
] as const satisfies readonly CategoryDef[];

type PresetDef = {
  category: SymptomCategory;
  name: string;
  icon: SymptomIconKey;
  iconColor: string;
  details: readonly DetailKind[];
  /** How pregnancy mode shows the preset: left out, or under another name (same details). */
  inPregnancy?: 'omitted' | { name: string };
};

export const SYMPTOM_PRESETS = [
  {
    category: 'douleur',
    name: 'Règles douloureuses',
    icon: 'zap',
    iconColor: '#E53935',
    details: ['flux_color'],
    inPregnancy: 'omitted',
  },
  {
    category: 'douleur',
    name: 'Crampes abdominales',
    icon: 'wind',
    iconColor: '#F97316',
    details: [],
    inPregnancy: { name: 'Contractions / crampes' },
  },
  { category: 'douleur', name: 'Douleurs pelviennes', icon: 'activity', iconColor: '#EC4899', details: [] },
  {
    category: 'douleur',
    name: 'Douleurs lombaires',
    icon: 'moveVertical',
    iconColor: '#8B5CF6',
    details: [],
  },
  { category: 'douleur', name: 'Jambes lourdes', icon: 'arrowDownToLine', iconColor: '#0EA5E9', details: [] },
  { category: 'douleur', name: 'Seins douloureux', icon: 'heart', iconColor: '#F472B6', details: [] },
  { category: 'douleur', name: 'Maux de tête / migraines', icon: 'brain', iconColor: '#A855F7', details: [] },
  { category: 'douleur', name: 'Vertiges', icon: 'refreshCw', iconColor: '#64748B', details: [] },
  { category: 'digestif', name: 'Nausées', icon: 'waves', iconColor: '#22C55E', details: [] },
  { category: 'digestif', name: 'Ballonnements / gaz', icon: 'wind', iconColor: '#14B8A6', details: [] },
  { category: 'digestif', name: 'Constipation', icon: 'lock', iconColor: '#A16207', details: [] },
  { category: 'digestif', name: 'Diarrhée', icon: 'zap', iconColor: '#EAB308', details: [] },
  {
    category: 'digestif',
    name: 'Troubles du transit',
    icon: 'arrowLeftRight',
    iconColor: '#10B981',
    details: [],
  },
  { category: 'humeur', name: 'Anxiété / stress', icon: 'circleAlert', iconColor: '#F59E0B', details: [] },
  { category: 'humeur', name: 'Irritabilité', icon: 'zap', iconColor: '#EF4444', details: [] },
  { category: 'humeur', name: 'Sautes d’humeur', icon: 'arrowLeftRight', iconColor: '#8B5CF6', details: [] },
  {
    category: 'humeur',
    name: 'Difficultés de concentration',
    icon: 'cloud',
    iconColor: '#64748B',
    details: [],
  },
  {
    category: 'humeur',
    name: 'Tristesse / larmes faciles',
    icon: 'droplet',
    iconColor: '#3B82F6',
    details: [],
  },
  {
    category: 'fatigue',
    name: 'Fatigue / somnolence',
    icon: 'batteryLow',
    iconColor: '#6366F1',
    details: [],
  },
  { category: 'fatigue', name: 'Insomnie', icon: 'moon', iconColor: '#4F46E5', details: [] },
  { category: 'fatigue', name: 'Bouffées de chaleur', icon: 'flame', iconColor: '#F97316', details: [] },
  { category: 'fatigue', name: 'Frissons', icon: 'snowflake', iconColor: '#06B6D4', details: [] },
  { category: 'fatigue', name: 'Fièvre légère', icon: 'thermometer', iconColor: '#EF4444', details: [] },
  {
    category: 'pertes',
    name: 'Flux menstruel',
    icon: 'droplets',
    iconColor: '#E53935',
    details: ['flux_color', 'flux_quantity'],
    inPregnancy: 'omitted',
  },
  {
    category: 'pertes',
    name: SPOTTING_SYMPTOM_NAME,
    icon: 'droplet',
    iconColor: '#F48FB1',
    details: ['flux_color'],
    inPregnancy: { name: 'Saignements / spotting' },
  },
  {
    category: 'pertes',
    name: 'Pertes vaginales / glaire',
    icon: 'flask',
    iconColor: '#C571C7',
    details: ['glaire_color', 'glaire_odeur', 'glaire_quantite', 'glaire_aspect'],
  },
  { category: 'pertes', name: 'Sécheresse vaginale', icon: 'sun', iconColor: '#F59E0B', details: [] },
  { category: 'corps', name: 'Acné / problèmes de peau', icon: 'scan', iconColor: '#F97316', details: [] },
  { category: 'corps', name: 'Variation de poids', icon: 'scale', iconColor: '#0EA5E9', details: [] },
  { category: 'corps', name: 'Rétention d’eau', icon: 'droplet', iconColor: '#3B82F6', details: [] },
  { category: 'corps', name: 'Douleurs articulaires', icon: 'wind', iconColor: '#A855F7', details: [] },
  { category: 'autre', name: 'Autre symptôme', icon: 'circlePlus', iconColor: '#94A3B8', details: [] },
] as const satisfies readonly PresetDef[];

/** A free-text name opens these kinds under its category (none for the other categories). */
export const FREE_TEXT_DETAILS: Partial<Record<SymptomCategory, readonly DetailKind[]>> = {
  pertes: ['glaire_color', 'glaire_odeur', 'glaire_quantite', 'glaire_aspect'],
  douleur: ['flux_color'],
};

export type ColorOption = { label: string; swatch: string; note: string };

export const FLUX_COLORS = [
  { label: 'Rouge vif', swatch: '#E53935', note: 'Flux normal, abondant' },
  { label: 'Bordeaux', swatch: '#8B1A1A', note: 'Début/fin, flux ancien' },
  { label: 'Brun / rouille', swatch: '#7B3F00', note: 'Fin de règles, résidu' },
  { label: 'Rose clair', swatch: '#F48FB1', note: 'Spotting léger' },
  { label: 'Orange', swatch: '#F57C00', note: 'Possible infection ⚠️' },
  { label: 'Gris', swatch: '#9E9E9E', note: 'Anomalie ⚠️' },
  { label: 'Noir', swatch: '#212121', note: 'Flux très ancien' },
] as const satisfies readonly ColorOption[];

export const DISCHARGE_COLORS = [
  { label: 'Transparent / aqueux', swatch: '#B3E5FC', note: 'Fertile, ovulation proche' },
  { label: 'Blanc laiteux', swatch: '#F0F0F0', note: 'Non fertile, normal' },
  { label: 'Crémeux / beige', swatch: '#F5E6C8', note: 'Post-ovulatoire' },
  { label: 'Jaune pâle', swatch: '#FFF9C4', note: 'Légère irritation possible' },
  { label: 'Jaune / verdâtre', swatch: '#A5D6A7', note: 'Possible infection ⚠️' },
  { label: 'Absent / sec', swatch: '#ECEFF1', note: 'Phase sèche, pré-ovulatoire' },
] as const satisfies readonly ColorOption[];

type DetailSectionDef =
  | {
      kind: DetailKind;
      label: string;
      hint?: string;
      field: DetailField;
      control: 'colors';
      options: readonly ColorOption[];
      /** A selected swatch is ringed in its own colour, or in the accent colour. */
      ring: 'swatch' | 'accent';
    }
  | {
      kind: DetailKind;
      label: string;
      hint?: string;
      field: DetailField;
      control: 'chips';
      chips: readonly string[];
      color: string;
    };

/** One section per detail kind, in the order they stand below the intensity row. */
export const DETAIL_SECTIONS = [
  {
    kind: 'flux_color',
    label: 'Couleur du flux',
    hint: 'Aide à identifier des anomalies éventuelles',
    field: 'fluxColor',
    control: 'colors',
    options: FLUX_COLORS,
    ring: 'swatch',
  },
  {
    kind: 'flux_quantity',
    label: 'Quantité des règles',
    field: 'lossQuantity',
    control: 'chips',
    chips: ['Légères', 'Modérées', 'Abondantes', 'Très abondantes'],
    color: '#E53935',
  },
  {
    kind: 'glaire_color',
    label: 'Couleur de la glaire',
    hint: 'Indicateur de fertilité et de santé vaginale',
    field: 'lossColor',
    control: 'colors',
    options: DISCHARGE_COLORS,
    ring: 'accent',
  },
  {
    kind: 'glaire_odeur',
    label: 'Odeur',
    field: 'lossOdor',
    control: 'chips',
    chips: ['Neutre', 'Légère', 'Forte', 'Désagréable'],
    color: ACCENT,
  },
  {
    kind: 'glaire_quantite',
    label: 'Quantité des pertes',
    field: 'lossQuantity',
    control: 'chips',
    chips: ['Très faible', 'Faible', 'Modérée', 'Abondante'],
    color: ACCENT,
  },
  {
    kind: 'glaire_aspect',
    label: 'Aspect',
    field: 'lossAspect',
    control: 'chips',
    chips: ['Sèche', 'Collante', 'Crémeuse', 'Élastique (filante)', 'Aqueuse'],
    color: ACCENT,
  },
] as const satisfies readonly DetailSectionDef[];

export type DetailSection = (typeof DETAIL_SECTIONS)[number];

/** Intensity bands: mild, moderate, strong. */
export const INTENSITY_COLORS = { low: '#22c55e', mid: '#f59e0b', high: '#ef4444' } as const;
