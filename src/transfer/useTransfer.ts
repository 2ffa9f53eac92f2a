/*
 * Runs the backup, restore, import and export operations and holds the state behind their sheet.
 * What is drawn lives in `view`; the picked file, the opened backup and the import plan live in
 * refs, since no render reads them. Operations go through `step`, which sets the busy flag and
 * turns a thrown error into sheet text, and a result that changes data or ends a backup goes
 * through `finish`. The refs impose the order: a file is picked before a backup is opened, and a
 * backup is opened before it is restored.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { formatDateFR } from '@/cycle';
import { useServices } from '@/platform';
import { appVersion } from '@/platform/config';
import type { PickedFile, SaveOutcome } from '@/platform/types';
import { type BackupPlace, storeBackupPlace } from '@/storage/backupPlace';
import { deleteSafetyCopies } from '@/storage/safetyCopy';
import type { BackupPreview, ImportPlan, RestoreMode } from '@/transfer';
import { TRANSFER_TEXTS, type TransferKind } from './texts';
import type { TransferView } from './transferView';

import type { ActionResult, Store } from '@/result/actionResult';
import { ExplainedError, messageOf } from '@/result/messageOf';

/**
 * Opening and closing both start from this value, so a typed passphrase does not outlive its
 * sheet.
 */
const CLOSED: TransferView = { passphrase: '', confirmation: '', busy: false };

const BACKUP_SAVE = {
  mimeType: 'application/octet-stream',
  UTI: 'public.data',
  dialogTitle: 'Sauvegarder mes données',
};
const EXPORT_SAVE = {
  mimeType: 'application/zip',
  UTI: 'public.zip-archive',
  dialogTitle: 'Exporter mes données',
};

/**
 * Keeps the trailing slash: '/data/app.db' gives '/data/'. A path without a slash gives '', since
 * lastIndexOf returns -1 and the slice is then empty.
 */
const dirname = (path: string): string => path.slice(0, path.lastIndexOf('/') + 1);

// Parsers, archive and backup code load with the first operation: the first screen needs none of it.
const loadTransfer = () => import('@/transfer');

/**
 * A fixed name, so each opening reuses one scratch path; openPicked deletes the file afterwards.
 */
const PICKED_BACKUP_NAME = 'qiro_restauration.qiro';

/**
 * The "Mes données" operations bound to the store and the platform: backup, restore with its
 * preview, open export and import with its preview. Results reach the toast through `show`.
 */
export function useTransfer(store: Store, show: (result: ActionResult) => Promise<boolean>) {
  const { alerts, clock, documentPicker, fileSaver, files } = useServices();
  const [view, setView] = useState<TransferView>(CLOSED);
  const picked = useRef<PickedFile | undefined>(undefined);
  const opened = useRef<BackupPreview | undefined>(undefined);
  const plan = useRef<ImportPlan | undefined>(undefined);

  // Drops the three refs together: a plan or an opened backup must not outlast the file it came
  // from.
  const reset = useCallback(() => {
    picked.current = undefined;
    opened.current = undefined;
    plan.current = undefined;
  }, []);

  /** Runs a step with the sheet busy; a failure is shown in the sheet, in French. */
  const step = useCallback(async (work: () => Promise<void>) => {
    // Updates are functional because the work sets the view too; spreading a captured view here
    // would undo its changes.
    setView((v) => ({ ...v, busy: true, error: undefined }));
    try {
      await work();
      // Touches only `busy`, so an error or a closed view set by `finish` during the work
      // survives.
      setView((v) => ({ ...v, busy: false }));
    } catch (error) {
      setView((v) => ({ ...v, busy: false, error: messageOf(error, TRANSFER_TEXTS.failed) }));
    }
  }, []);

  const finish = useCallback(
    async (result: ActionResult) => {
      // When `show` answers false, the toast text becomes the sheet's error and the refs are kept,
      // so she can try again without picking the file anew.
      if (!(await show(result))) {
        setView((v) => ({ ...v, error: result.toast }));
        return;
      }
      reset();
      setView(CLOSED);
    },
    [show, reset],
  );

  // The store's own place wins. Otherwise files go to the scratch path or, without one, beside the
  // database. With neither, it is undefined and the operations that need it report that they are
  // unavailable.
  const place = useMemo<BackupPlace | undefined>(
    () =>
      storeBackupPlace() ??
      (files
        ? { files, pathFor: (name) => fileSaver.scratchPath(name) ?? `${dirname(store.path)}${name}` }
        : undefined),
    [files, fileSaver, store],
  );

  /** A picked file without a path of its own (the web) is put where SQLite can open it, then removed. */
  const openPicked = useCallback(
    async (file: PickedFile, passphrase: string): Promise<BackupPreview> => {
      const { openBackup } = await loadTransfer();
      if (file.path)
        return openBackup(store, { path: file.path, bytes: file.bytes }, passphrase, clock.now());
      if (!place?.writeBytes) throw new ExplainedError(TRANSFER_TEXTS.unavailable);
      const path = place.pathFor(PICKED_BACKUP_NAME);
      await place.writeBytes(path, file.bytes);
      // The `await` in the return matters: without it the finally block would delete the file
      // while it is still being opened. The deletion also runs when the opening fails, for
      // instance on a wrong passphrase.
      try {
        return await openBackup(store, { path, bytes: file.bytes }, passphrase, clock.now());
      } finally {
        await place.files.delete(path);
      }
    },
    [store, place, clock],
  );

  const handlers = useMemo(
    () => ({
      open(kind: TransferKind) {
        reset();
        setView({ ...CLOSED, kind });
      },
      close() {
        reset();
        setView(CLOSED);
      },
      setPassphrase(passphrase: string) {
        setView((v) => ({ ...v, passphrase, error: undefined }));
      },
      setConfirmation(confirmation: string) {
        setView((v) => ({ ...v, confirmation, error: undefined }));
      },
      createBackup(passphrase: string, confirmation: string) {
        return step(async () => {
          if (!place) throw new ExplainedError(TRANSFER_TEXTS.unavailable);
          const { backupFileName, writeBackup } = await loadTransfer();
          // Read once, so the file name and the backup carry the same instant.
          const now = clock.now();
          const name = backupFileName(now);
          const path = place.pathFor(name);
          const input = { path, passphrase, confirmation, appVersion: appVersion(), files: place.files };
          const result = await writeBackup(store, input, now);
          if (!result.ok) return finish(result);
          let outcome: SaveOutcome;
          // Where the place can read bytes, the backup is taken into memory and its file deleted
          // before the save begins, so none is left there whether she saves or cancels.
          if (place.readBytes) {
            const bytes = await place.readBytes(path);
            await place.files.delete(path);
            outcome = await fileSaver.saveBytes(bytes, { name, ...BACKUP_SAVE });
          } else outcome = await fileSaver.saveFromPath(path, { name, ...BACKUP_SAVE });
          // Closed without saving: no success to tell, and the sheet stays for another try.
          if (outcome === 'saved') await finish(result);
        });
      },
      pickFile(kind: TransferKind) {
        return step(async () => {
          const file = await documentPicker.pickFile();
          // Cancelling the picker keeps the earlier file and its preview.
          if (!file) return;
          // Must come before the new file is stored: an older opened backup left in its ref could
          // otherwise be restored under the new file's name.
          reset();
          picked.current = file;
          setView((v) => ({ ...v, fileName: file.name, backupPreview: undefined, importPreview: undefined }));
          if (kind === 'import') {
            const { describePlan, readImport } = await loadTransfer();
            // If reading throws, `step` shows the error; the file name stays and no plan is set,
            // so addImport has nothing to apply.
            plan.current = readImport(file.bytes, clock.now());
            const preview = describePlan(plan.current);
            setView((v) => ({ ...v, importPreview: preview }));
          }
        });
      },
      openBackup(passphrase: string) {
        return step(async () => {
          const file = picked.current;
          if (!file) return;
          const preview = await openPicked(file, passphrase);
          // The ref keeps the contents that `restore` will write; the view receives only the title
          // and labels to draw.
          opened.current = preview;
          setView((v) => ({
            ...v,
            backupPreview: {
              title: TRANSFER_TEXTS.backupCreatedAt(formatDateFR(preview.createdAt)),
              lines: preview.counts.map((c) => c.label),
              skipped: preview.skipped,
            },
          }));
        });
      },
      async restore(mode: RestoreMode) {
        const preview = opened.current;
        if (!preview) return;
        // Deferred so that both modes share it: adding runs it at once, replacing only after she
        // confirms.
        const run = () =>
          step(async () => {
            if (!place) throw new ExplainedError(TRANSFER_TEXTS.unavailable);
            const { restoreBackup } = await loadTransfer();
            const ports = { files: place.files, appVersion: appVersion() };
            await finish(await restoreBackup(store, preview.contents, mode, ports, clock.now()));
          });
        if (mode === 'add') return run();
        // Replacing erases what she has: she reads what goes and what comes before it is done.
        const { storeCountLabels } = await loadTransfer();
        const texts = TRANSFER_TEXTS.replaceConfirm;
        const message = [
          texts.erased(storeCountLabels(store)),
          texts.restored(
            formatDateFR(preview.createdAt),
            preview.counts.map((c) => c.label),
          ),
        ].join('\n\n');
        // Settles on cancel, or once the restore has ended. `step` catches failures of the
        // restore, so a failed one resolves as well and its error is shown in the sheet.
        return new Promise<void>((resolve) =>
          alerts.alert(texts.title, message, [
            { text: texts.cancel, style: 'cancel', onPress: () => resolve() },
            { text: texts.confirm, style: 'destructive', onPress: () => void run().then(resolve) },
          ]),
        );
      },
      addImport() {
        return step(async () => {
          if (!plan.current) return;
          const { applyImport } = await loadTransfer();
          await finish(await applyImport(store, plan.current, clock.now()));
        });
      },
      exportData() {
        return step(async () => {
          const { buildOpenExport, exportFileName, storeRecords } = await loadTransfer();
          const now = clock.now();
          const zip = buildOpenExport(storeRecords(store), {
            appVersion: appVersion(),
            schemaVersion: store.schemaVersion,
            now,
          });
          const outcome = await fileSaver.saveBytes(zip, { name: exportFileName(now), ...EXPORT_SAVE });
          // Calls `show` directly rather than `finish`: the export has no sheet to close and no
          // refs to clear. Any outcome other than 'saved' shows no toast.
          if (outcome === 'saved')
            await show({ ok: true, toast: TRANSFER_TEXTS.exported, haptics: ['success'] });
        });
      },
    }),
    [store, alerts, clock, documentPicker, fileSaver, place, openPicked, step, finish, reset, show],
  );

  /** Erasing everything: the copy a replace keeps until the next start goes too. */
  const forgetSafetyCopies = useCallback(
    async () => (place ? deleteSafetyCopies(store.path, place.files) : undefined),
    [place, store],
  );

  return { view, handlers, forgetSafetyCopies };
}
/**
 * Derived from the hook, so a handler added or changed above reaches its users without a second
 * declaration.
 */
export type TransferHandlers = ReturnType<typeof useTransfer>['handlers'];
