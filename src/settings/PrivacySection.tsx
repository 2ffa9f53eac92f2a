import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { type CodeSheetMode, type CodeSheetValues, LockCodeModal } from '@/lock/LockCodeModal';
import { useLock } from '@/lock/LockContext';
import { CODE_ERRORS, LOCK_AFTER_OPTIONS, PRIVACY_TEXTS } from '@/lock/lockTexts';
import { PressScale } from '@/ui';
import { Lock } from '@/ui/icons';
import { fontSize, ink, palette, radius, space } from '@/ui/theme';
import { SwitchRow } from '@/ui/SwitchRow';

import { ChoiceChip } from './ChoiceChip';
import { SectionHeader } from './SectionHeader';

const ACCENT_TINT = 'rgba(139,160,255,0.12)';

export type ReminderPreview = { title: string; body: string };

type Props = {
  /** The reminders planned now, with the texts they will show (discreet ones in discreet mode). */
  reminders: readonly ReminderPreview[];
  textColor: string;
  softColor: string;
};

/** The lock and discreet mode: kept outside the store, applied at once. */
export function PrivacySection({ reminders, textColor, softColor }: Props) {
  const lock = useLock();
  const [sheet, setSheet] = useState<CodeSheetMode | undefined>();
  const { kind, prefs } = lock.status;

  const submit = (values: CodeSheetValues) => {
    if (sheet === 'set') return lock.setCode(values);
    if (sheet === 'change') return lock.changeCode(values);
    return lock.turnOff(values.current);
  };

  const button = (label: string, mode: CodeSheetMode) => (
    <PressScale accessibilityLabel={label} onPress={() => setSheet(mode)} style={styles.button}>
      <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
    </PressScale>
  );

  return (
    <View testID="privacy-section">
      <SectionHeader icon={Lock} title={PRIVACY_TEXTS.title} color={textColor} />
      <Text style={[styles.hint, { color: softColor }]}>{PRIVACY_TEXTS.hint}</Text>
      {!lock.available ? (
        <Text style={[styles.hint, { color: softColor }]}>{CODE_ERRORS.unavailable}</Text>
      ) : kind ? (
        <>
          <Text style={[styles.status, { color: palette.ok }]}>
            {kind === 'digits' ? PRIVACY_TEXTS.onDigits : PRIVACY_TEXTS.onPassword}
          </Text>
          <View style={styles.buttons}>
            {button(PRIVACY_TEXTS.change, 'change')}
            {button(PRIVACY_TEXTS.turnOff, 'off')}
          </View>
          {lock.biometricsEnrolled ? (
            <SwitchRow
              title={PRIVACY_TEXTS.biometrics}
              line={PRIVACY_TEXTS.biometricsLine}
              value={prefs.biometrics}
              onValueChange={(biometrics) => void lock.setPrefs({ biometrics })}
              tint={palette.accent}
              rowTint={ACCENT_TINT}
              textColor={textColor}
              softColor={softColor}
            />
          ) : null}
          <Text style={[styles.label, { color: textColor }]}>{PRIVACY_TEXTS.lockAfter}</Text>
          <Text style={[styles.hint, { color: softColor }]}>{PRIVACY_TEXTS.lockAfterLine}</Text>
          <View style={styles.chips}>
            {LOCK_AFTER_OPTIONS.map((option) => (
              <ChoiceChip
                key={option.minutes}
                label={option.label}
                selected={prefs.lockAfterMinutes === option.minutes}
                onPress={() => void lock.setPrefs({ lockAfterMinutes: option.minutes })}
                color={palette.accent}
                fill={ACCENT_TINT}
                textColor={textColor}
              />
            ))}
          </View>
        </>
      ) : (
        <>
          <Text style={[styles.hint, { color: softColor }]} testID="privacy-code-line">
            {Platform.OS === 'web' ? PRIVACY_TEXTS.webWithoutCode : PRIVACY_TEXTS.turnOnLine}
          </Text>
          <View style={styles.buttons}>{button(PRIVACY_TEXTS.turnOn, 'set')}</View>
        </>
      )}
      <SwitchRow
        emoji="🤫"
        title={PRIVACY_TEXTS.discreet}
        line={PRIVACY_TEXTS.discreetLine}
        value={prefs.discreet}
        onValueChange={(discreet) => void lock.setPrefs({ discreet })}
        tint={palette.accent}
        rowTint={ACCENT_TINT}
        textColor={textColor}
        softColor={softColor}
      />
      {reminders.length > 0 ? (
        <View testID="reminder-preview">
          <Text style={[styles.hint, { color: softColor }]}>{PRIVACY_TEXTS.preview}</Text>
          {reminders.map((reminder, i) => (
            <View key={i} style={styles.notice} testID="reminder-preview-item">
              <Text style={[styles.noticeTitle, { color: textColor }]}>{reminder.title}</Text>
              <Text style={[styles.noticeBody, { color: softColor }]}>{reminder.body}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <LockCodeModal
        mode={sheet}
        currentKind={kind ?? 'digits'}
        onClose={() => setSheet(undefined)}
        onSubmit={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSize.sm, marginBottom: space.md },
  status: { fontSize: fontSize.sm, fontWeight: '600', marginBottom: space.md },
  label: { fontSize: fontSize.md, fontWeight: '600', marginBottom: 2 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.md },
  button: { borderRadius: radius.md, borderWidth: 1, borderColor: ink.slate200, backgroundColor: ink.white },
  buttonText: {
    fontSize: fontSize.sm,
    fontWeight: '600',
    paddingVertical: space.sm + 2,
    paddingHorizontal: space.md,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space.sm },
  notice: {
    borderRadius: radius.md,
    backgroundColor: ink.slate100,
    padding: space.sm + 2,
    marginBottom: space.sm,
  },
  noticeTitle: { fontSize: fontSize.sm, fontWeight: '700' },
  noticeBody: { fontSize: fontSize.sm, marginTop: 2 },
});
