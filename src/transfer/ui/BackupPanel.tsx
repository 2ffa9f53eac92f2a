import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { passphraseProblem, passphraseStrength } from '../passphrase';
import { TRANSFER_TEXTS } from '../transferTexts';
import type { TransferSheetHandlers, TransferView } from '../transferView';
import { PassphraseField } from './PassphraseField';
import { SheetButton } from './SheetButton';
import { SheetError } from './SheetError';
import { StrengthMeter } from './StrengthMeter';
import { transferStyles as styles } from './transferStyles';

type Props = { view: TransferView; handlers: TransferSheetHandlers };

/** Two hidden fields, the strength meter, and the refusal of a weak or mistyped passphrase. */
export function BackupPanel({ view, handlers }: Props) {
  const strength = useMemo(
    () => (view.passphrase ? passphraseStrength(view.passphrase) : undefined),
    [view.passphrase],
  );
  const problem = view.passphrase ? passphraseProblem(view.passphrase, view.confirmation) : undefined;
  const showProblem = problem !== undefined && (view.confirmation !== '' || !strength?.acceptable);
  return (
    <View>
      <Text style={styles.hint}>{TRANSFER_TEXTS.backupHint}</Text>
      <PassphraseField
        label={TRANSFER_TEXTS.passphrase}
        value={view.passphrase}
        onChangeText={handlers.setPassphrase}
      />
      <StrengthMeter strength={strength} />
      <PassphraseField
        label={TRANSFER_TEXTS.confirmation}
        value={view.confirmation}
        onChangeText={handlers.setConfirmation}
      />
      {showProblem ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {problem}
        </Text>
      ) : null}
      <SheetError text={view.error} />
      <SheetButton
        primary
        label={view.busy ? TRANSFER_TEXTS.working : TRANSFER_TEXTS.createBackup}
        disabled={view.busy || problem !== undefined}
        onPress={() => handlers.createBackup(view.passphrase, view.confirmation)}
      />
    </View>
  );
}
