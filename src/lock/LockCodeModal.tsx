import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ChoiceChip } from '@/settings/ChoiceChip';
import { BaseModalSheet, CloseButton, PressScale } from '@/ui';
import { fontSize, ink, palette, radius, space } from '@/ui/theme';

import { CodeField } from './CodeField';
import type { LockResult } from './lockActions';
import { CODE_SHEET, type CodeKind, KIND_OPTIONS } from './lockTexts';

export type CodeSheetMode = 'set' | 'change' | 'off';
export type CodeSheetValues = { current: string; kind: CodeKind; first: string; second: string };

type Props = {
  mode: CodeSheetMode | undefined;
  /** The kind of the code in place, asked for as the current one. */
  currentKind: CodeKind;
  onClose: () => void;
  onSubmit: (values: CodeSheetValues) => Promise<LockResult>;
};

const ACCENT_TINT = 'rgba(139,160,255,0.12)';
const TITLES = {
  set: CODE_SHEET.setTitle,
  change: CODE_SHEET.changeTitle,
  off: CODE_SHEET.offTitle,
} as const;
const ACTIONS = { set: CODE_SHEET.set, change: CODE_SHEET.change, off: CODE_SHEET.off } as const;
const EMPTY = { current: '', first: '', second: '' };

/** Setting, changing or removing the code; it closes only once the lock has taken the change. */
export function LockCodeModal({ mode, ...body }: Props) {
  return (
    <BaseModalSheet
      visible={mode !== undefined}
      onRequestClose={body.onClose}
      avoidKeyboard
      title={mode ? TITLES[mode] : CODE_SHEET.setTitle}
      testID="lock-code-modal"
    >
      {mode ? <CodeSheetBody mode={mode} {...body} /> : null}
    </BaseModalSheet>
  );
}

/** Drawn afresh at each opening, so that no code typed earlier stays in memory. */
function CodeSheetBody({
  mode,
  currentKind,
  onClose,
  onSubmit,
}: Omit<Props, 'mode'> & { mode: CodeSheetMode }) {
  const [texts, setTexts] = useState(EMPTY);
  const [kind, setKind] = useState<CodeKind>(mode === 'change' ? currentKind : 'digits');
  const [message, setMessage] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    const result = await onSubmit({ ...texts, kind });
    setBusy(false);
    if (result.ok) {
      setTexts(EMPTY);
      onClose();
    } else setMessage(result.message);
  };

  const field = (name: keyof typeof EMPTY, label: string, fieldKind: CodeKind) => (
    <CodeField
      label={label}
      kind={fieldKind}
      value={texts[name]}
      onChangeText={(text) => setTexts((t) => ({ ...t, [name]: text }))}
      editable={!busy}
    />
  );
  const password = kind === 'password';
  return (
    <View style={styles.body}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {TITLES[mode]}
        </Text>
        <CloseButton onPress={onClose} />
      </View>
      {mode === 'off' ? (
        <Text style={styles.line}>{Platform.OS === 'web' ? CODE_SHEET.offLineWeb : CODE_SHEET.offLine}</Text>
      ) : null}
      {mode !== 'set' ? field('current', CODE_SHEET.current, currentKind) : null}
      {mode !== 'off' ? (
        <>
          <View style={styles.kinds}>
            {KIND_OPTIONS.map((option) => (
              <ChoiceChip
                key={option.kind}
                label={option.label}
                selected={kind === option.kind}
                onPress={() => {
                  setKind(option.kind);
                  setTexts((t) => ({ ...t, first: '', second: '' }));
                }}
                color={palette.accent}
                fill={ACCENT_TINT}
                textColor={palette.text}
              />
            ))}
          </View>
          {field('first', password ? CODE_SHEET.firstPassword : CODE_SHEET.first, kind)}
          {field('second', password ? CODE_SHEET.secondPassword : CODE_SHEET.second, kind)}
          {/* Said before she confirms: no one, not even this app, can open her data without it. */}
          <Text style={styles.line} testID="lock-code-forgotten">
            {CODE_SHEET.forgotten}
          </Text>
        </>
      ) : null}
      <Text style={styles.message} testID="lock-code-message" accessibilityLiveRegion="polite">
        {busy ? CODE_SHEET.busy : (message ?? ' ')}
      </Text>
      <View style={styles.row}>
        <PressScale accessibilityLabel={CODE_SHEET.cancel} onPress={onClose} style={styles.cancel}>
          <Text style={styles.cancelText}>{CODE_SHEET.cancel}</Text>
        </PressScale>
        <PressScale
          accessibilityLabel={ACTIONS[mode]}
          onPress={() => void submit()}
          disabled={busy}
          style={[styles.save, busy && styles.off]}
        >
          <Text style={styles.saveText}>{ACTIONS[mode]}</Text>
        </PressScale>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.xl, paddingBottom: space.md },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    marginBottom: space.md,
  },
  title: { flexShrink: 1, fontSize: fontSize.xl, fontWeight: '700', color: palette.text },
  line: { fontSize: fontSize.sm, color: palette.slateSoft, marginBottom: space.md },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space.sm },
  message: { fontSize: fontSize.sm, color: palette.danger, minHeight: 20, marginBottom: space.md },
  row: { flexDirection: 'row', gap: space.md },
  cancel: { flex: 1, borderRadius: radius.md, borderWidth: 1, borderColor: ink.slate200 },
  cancelText: { textAlign: 'center', paddingVertical: space.md, fontSize: fontSize.md, color: palette.text },
  save: { flex: 2, borderRadius: radius.md, backgroundColor: ink.slate900 },
  saveText: {
    textAlign: 'center',
    paddingVertical: space.md,
    fontSize: fontSize.md,
    fontWeight: '700',
    color: ink.white,
  },
  off: { opacity: 0.5 },
});
