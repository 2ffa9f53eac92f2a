import type { PlanPreview } from './import/describePlan';
import type { RestoreMode } from './actions/backupActions';
import type { TransferKind } from './texts';

/** What the transfer sheet shows; its owner keeps the picked file and the opened backup. */
export type TransferView = {
  kind?: TransferKind;
  passphrase: string;
  confirmation: string;
  fileName?: string;
  backupPreview?: { title: string; lines: string[]; skipped?: string[] };
  importPreview?: PlanPreview;
  error?: string;
  busy: boolean;
};

/** What the sheet asks of its owner. */
export type TransferSheetHandlers = {
  close(): void;
  setPassphrase(text: string): void;
  setConfirmation(text: string): void;
  createBackup(passphrase: string, confirmation: string): void;
  pickFile(kind: TransferKind): void;
  openBackup(passphrase: string): void;
  restore(mode: RestoreMode): void;
  addImport(): void;
};
