import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useServices } from '@/platform';
import { loadPassphraseChecker, type PassphraseChecker } from '@/transfer/passphrase';
import { PassphraseField } from '@/transfer/ui/PassphraseField';
import { SheetButton } from '@/transfer/ui/SheetButton';
import { StrengthMeter } from '@/transfer/ui/StrengthMeter';
import { transferStyles } from '@/transfer/ui/transferStyles';
import { DataRow } from '@/ui/DataRow';
import { ink, space } from '@/ui/theme';

import { pageOrigin } from './pageOrigin';
import { EMPTY_SYNC_DRAFT, type SyncDraft, syncDraftProblem, syncStatusLine } from './syncForm';
import { useSync } from './SyncProvider';
import { SYNC_PROBLEM_TEXTS, SYNC_TEXTS } from './texts';

type Props = { textColor: string; softColor: string };

/** "Synchronisation" in "Mes données": turning it on, its status, and turning it off. */
export function SyncSection({ textColor, softColor }: Props) {
  const sync = useSync();
  const [open, setOpen] = useState(false);
  if (!sync || sync.state === 'loading') return null;
  return (
    <View testID="sync-section">
      <DataRow
        title={SYNC_TEXTS.rowTitle}
        line={sync.state === 'on' ? SYNC_TEXTS.rowLineOn : SYNC_TEXTS.rowLineOff}
        onPress={() => setOpen((o) => !o)}
        textColor={textColor}
        softColor={softColor}
      />
      {open && (sync.state === 'on' ? <SyncStatus /> : <SyncForm />)}
    </View>
  );
}

function SyncStatus() {
  const sync = useSync()!;
  const { alerts, clock } = useServices();
  const [, setTick] = useState(0);
  const [message, setMessage] = useState<string>();
  // The relative time moves on while the section is open.
  useEffect(() => {
    const id = setInterval(() => setTick((t) => t + 1), 30_000);
    return () => clearInterval(id);
  }, []);
  const confirmDisable = () =>
    alerts.alert(SYNC_TEXTS.disableConfirmTitle, SYNC_TEXTS.disableConfirmMessage, [
      { text: SYNC_TEXTS.cancel, style: 'cancel' },
      { text: SYNC_TEXTS.confirmDisable, onPress: () => void sync.disable() },
    ]);
  const confirmDelete = () =>
    alerts.alert(SYNC_TEXTS.deleteConfirmTitle, SYNC_TEXTS.deleteConfirmMessage, [
      { text: SYNC_TEXTS.cancel, style: 'cancel' },
      {
        text: SYNC_TEXTS.confirmDelete,
        style: 'destructive',
        onPress: () =>
          void sync
            .deleteServer()
            .then((problem) => setMessage(problem ? SYNC_PROBLEM_TEXTS[problem] : undefined)),
      },
    ]);
  return (
    <View style={styles.panel}>
      <Text
        testID="sync-status"
        accessibilityLiveRegion="polite"
        aria-busy={sync.busy}
        style={[transferStyles.hint, sync.problem && !sync.busy ? styles.problem : null]}
      >
        {syncStatusLine(sync, clock.now())}
      </Text>
      <View testID={`sync-done-${sync.runs}`} />
      <SheetButton
        label={SYNC_TEXTS.syncNow}
        primary
        disabled={sync.busy}
        onPress={() => void sync.syncNow()}
      />
      <SheetButton label={SYNC_TEXTS.disable} onPress={confirmDisable} />
      <SheetButton label={SYNC_TEXTS.deleteServer} onPress={confirmDelete} />
      {message ? <Text style={transferStyles.error}>{message}</Text> : null}
    </View>
  );
}

function SyncForm() {
  const sync = useSync()!;
  const [draft, setDraft] = useState<SyncDraft>(EMPTY_SYNC_DRAFT);
  const [firstDevice, setFirstDevice] = useState(false);
  const [checker, setChecker] = useState<PassphraseChecker>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  useEffect(() => {
    if (!firstDevice || checker) return;
    let alive = true;
    void loadPassphraseChecker().then((c) => alive && setChecker(c));
    return () => {
      alive = false;
    };
  }, [firstDevice, checker]);
  const set = (field: keyof SyncDraft) => (value: string) => {
    setError(undefined);
    setDraft((d) => ({ ...d, [field]: value }));
  };
  const origin = pageOrigin();
  const submit = async () => {
    const problem = syncDraftProblem(draft, firstDevice, checker);
    if (problem) return setError(problem);
    setBusy(true);
    const { confirmation, ...rest } = draft;
    const result = await sync.enable(firstDevice ? { ...rest, confirmation } : rest);
    setBusy(false);
    if (result.kind === 'first-device') setFirstDevice(true);
    else if (result.kind === 'refused') setError(SYNC_PROBLEM_TEXTS[result.problem]);
  };
  const strength = firstDevice && checker && draft.phrase ? checker.strength(draft.phrase) : undefined;
  return (
    <View style={styles.panel} testID="sync-form">
      <Text style={transferStyles.hint}>{SYNC_TEXTS.intro}</Text>
      {origin ? (
        <Text style={transferStyles.hint}>{SYNC_TEXTS.corsHint.split('ORIGIN').join(origin)}</Text>
      ) : null}
      <Field label={SYNC_TEXTS.server} value={draft.server} onChangeText={set('server')} url />
      <Field label={SYNC_TEXTS.user} value={draft.user} onChangeText={set('user')} />
      <PassphraseField label={SYNC_TEXTS.password} value={draft.password} onChangeText={set('password')} />
      <Text style={transferStyles.hint}>{SYNC_TEXTS.passwordHint}</Text>
      <PassphraseField label={SYNC_TEXTS.phrase} value={draft.phrase} onChangeText={set('phrase')} />
      {firstDevice ? (
        <>
          <StrengthMeter strength={strength} />
          <PassphraseField
            label={SYNC_TEXTS.phraseConfirm}
            value={draft.confirmation}
            onChangeText={set('confirmation')}
          />
          <Text style={transferStyles.hint}>{SYNC_TEXTS.phraseHintFirst}</Text>
        </>
      ) : (
        <Text style={transferStyles.hint}>{SYNC_TEXTS.phraseHintFurther}</Text>
      )}
      <View aria-busy={busy} testID="sync-enable">
        <SheetButton label={SYNC_TEXTS.enable} primary disabled={busy} onPress={() => void submit()} />
      </View>
      {error ? (
        <Text style={transferStyles.error} testID="sync-error" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

function Field({
  label,
  value,
  onChangeText,
  url,
}: {
  label: string;
  value: string;
  onChangeText: (t: string) => void;
  url?: boolean;
}) {
  return (
    <View>
      <Text style={transferStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        keyboardType={url ? 'url' : 'default'}
        placeholder={url ? 'https://' : undefined}
        placeholderTextColor={ink.slate400}
        style={transferStyles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: space.xs, paddingBottom: space.md },
  problem: { color: '#B91C1C', fontWeight: '600' },
});
