import { Text, View } from 'react-native';

import { TRANSFER_TEXTS } from '../texts';
import type { TransferSheetHandlers, TransferView } from '../transferView';
import { PreviewList } from './PreviewList';
import { SheetButton } from './SheetButton';
import { SheetError } from './SheetError';
import { transferStyles as styles } from './transferStyles';

type Props = { view: TransferView; handlers: TransferSheetHandlers };

/** Pick the other app's export, read what will be added and what will be skipped, then add. */
export function ImportPanel({ view, handlers }: Props) {
  const preview = view.importPreview;
  return (
    <View>
      <Text style={styles.hint}>{TRANSFER_TEXTS.importHint}</Text>
      <SheetButton
        label={TRANSFER_TEXTS.chooseFile}
        disabled={view.busy}
        onPress={() => handlers.pickFile('import')}
      />
      {view.fileName ? <Text style={styles.file}>{TRANSFER_TEXTS.chosenFile(view.fileName)}</Text> : null}
      <SheetError text={view.error} />
      {preview ? (
        <>
          <PreviewList
            title={preview.title}
            heading={TRANSFER_TEXTS.found}
            lines={preview.found}
            testID="import-preview"
          />
          {preview.skipped.length > 0 ? (
            <PreviewList title={TRANSFER_TEXTS.skipped} lines={preview.skipped} testID="import-skipped" />
          ) : null}
          <SheetButton primary label={TRANSFER_TEXTS.add} disabled={view.busy} onPress={handlers.addImport} />
        </>
      ) : null}
    </View>
  );
}
