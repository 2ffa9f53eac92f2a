// The report builders and their blocks: pure functions from a ReportContext to an HTML document.
export { buildGynecoBilan } from './gynecoBilan';
export { buildSymptomJournal } from './symptomJournal';
export { buildFertilityReport } from './fertilityReport';
export { buildDossierComplet } from './dossierComplet';
export { buildHeader, buildProfileSection, buildWeightSection, wrapHtml } from './blocks';
export { categoryHeadingTag, categoryTag, esc, escHtml, fmt, fmtDay, fmtShort, intensityBar } from './format';
export { CATEGORY_TABLE, type CategoryKey } from './categories';
export { estimateFertileWindows, type FertileWindow } from './fertileWindows';
export type { BuildContext, ReportContext, WeightContext } from './types';
export { PERIOD_CHOICES, REPORT_KINDS, type PeriodDays, type ReportKind } from './reportKinds';
