// Backup, open export and imports from other trackers. Pure parts here; the store-bound
// operations take (store, input, now) like the home actions.
export { readImport, parseImportFile, EXPORT_JSON_NAME } from './import/readImport';
export { describePlan, countLabel, RECORD_TYPE_LABELS, type PlanPreview } from './import/describePlan';
export { mergePeriods, periodsFromBleedingDays, PERIOD_JOIN_GAP_DAYS } from './import/periods';
export type { ImportFormat, ImportPlan, PeriodSpan } from './import/types';
export { FILE_TEXTS, MAX_FILE_BYTES } from './texts';
export {
  buildOpenExport,
  exportFileName,
  recordsCsv,
  recordsJson,
  CSV_FILE_NAMES,
} from './export/openExport';
export {
  loadPassphraseChecker,
  PASSPHRASE_TEXTS,
  STRENGTH_LABELS,
  type PassphraseChecker,
  type PassphraseStrength,
} from './passphrase';
export { applyImport, IMPORT_TEXTS, IMPORTED_NOTE_NAME } from './actions/importActions';
export {
  backupFileName,
  checkBackupBytes,
  openBackup,
  restoreBackup,
  storeCountLabels,
  storeRecords,
  writeBackup,
  type BackupPreview,
  type RestoreMode,
  type RestorePorts,
} from './actions/backupActions';
export { BACKUP_FILE_TEXTS, BACKUP_TEXTS } from './texts';
