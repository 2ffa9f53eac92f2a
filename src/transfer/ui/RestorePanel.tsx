import { Text, View } from 'react-native';

import { TRANSFER_TEXTS } from '../texts';
import type { TransferSheetHandlers, TransferView } from '../transferView';
import { PassphraseField } from './PassphraseField';
import { PreviewList } from './PreviewList';
import { SheetButton } from './SheetButton';
import { SheetError } from './SheetError';
import { transferStyles as styles } from './transferStyles';

type Props = { view: TransferView; handlers: TransferSheetHandlers };

/** Pick the file, type its passphrase, read the preview, then replace or add. */
export function RestorePanel({ view, handlers }: Props) {
  const preview = view.backupPreview;
  return (
    <View>
      <SheetButton
        label={TRANSFER_TEXTS.chooseFile}
        disabled={view.busy}
        onPress={() => handlers.pickFile('restore')}
      />
      {view.fileName ? <Text style={styles.file}>{TRANSFER_TEXTS.chosenFile(view.fileName)}</Text> : null}
      {view.fileName && !preview ? (
        <>
          <PassphraseField
            label={TRANSFER_TEXTS.passphrase}
            value={view.passphrase}
            onChangeText={handlers.setPassphrase}
          />
          <SheetButton
            primary
            label={view.busy ? TRANSFER_TEXTS.working : TRANSFER_TEXTS.openBackup}
            disabled={view.busy || view.passphrase === ''}
            onPress={() => handlers.openBackup(view.passphrase)}
          />
        </>
      ) : null}
      <SheetError text={view.error} />
      {preview ? (
        <>
          <PreviewList title={preview.title} lines={preview.lines} testID="backup-preview" />
          {preview.skipped?.length ? (
            <PreviewList title={TRANSFER_TEXTS.skipped} lines={preview.skipped} testID="backup-skipped" />
          ) : null}
          <Text style={styles.hint}>{TRANSFER_TEXTS.replaceHint}</Text>
          <SheetButton
            primary
            label={TRANSFER_TEXTS.replace}
            disabled={view.busy}
            onPress={() => handlers.restore('replace')}
          />
          <SheetButton
            label={TRANSFER_TEXTS.add}
            disabled={view.busy}
            onPress={() => handlers.restore('add')}
          />
        </>
      ) : null}
    </View>
  );
}
