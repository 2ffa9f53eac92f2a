import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { loadPassphraseChecker, type PassphraseChecker } from '../passphrase';
import { TRANSFER_TEXTS } from '../texts';
import type { TransferSheetHandlers, TransferView } from '../transferView';
import { PassphraseField } from './PassphraseField';
import { SheetButton } from './SheetButton';
import { SheetError } from './SheetError';
import { StrengthMeter } from './StrengthMeter';
import { transferStyles as styles } from './transferStyles';

type Props = { view: TransferView; handlers: TransferSheetHandlers };

/** The checker, once its dictionaries have arrived; the backup button waits for it. */
function usePassphraseChecker(): PassphraseChecker | undefined {
  const [checker, setChecker] = useState<PassphraseChecker>();
  useEffect(() => {
    let mounted = true;
    loadPassphraseChecker().then(
      (loaded) => mounted && setChecker(loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return checker;
}

/** Two hidden fields, the strength meter, and the refusal of a weak or mistyped passphrase. */
export function BackupPanel({ view, handlers }: Props) {
  const checker = usePassphraseChecker();
  const strength = useMemo(
    () => (view.passphrase && checker ? checker.strength(view.passphrase) : undefined),
    [view.passphrase, checker],
  );
  const problem =
    view.passphrase && checker ? checker.problem(view.passphrase, view.confirmation) : undefined;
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
        disabled={view.busy || !checker || problem !== undefined}
        onPress={() => handlers.createBackup(view.passphrase, view.confirmation)}
      />
    </View>
  );
}
