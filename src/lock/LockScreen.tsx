/*
 * Asks for the code, shows the countdown after too many wrong ones, and offers biometrics or, for
 * a forgotten code, erasing everything. It judges no code itself: the text goes to `onUnlock`,
 * whose answer either leads the parent to replace this screen or brings a message and perhaps a
 * wait. The end of a wait arrives as a time of day and is turned at once into a deadline on the
 * steady clock. Comparing that deadline with `now`, which an interval moves on, decides both what
 * is shown and whether the field and the button work.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '@/platform';
import type { Clock } from '@/platform/types';
import { messageOf } from '@/result/messageOf';
import { confirmWipe } from '@/settings/confirmWipe';
import { PressScale } from '@/ui/PressScale';
import { fontSize, ink, palette, radius, space, wipeColors } from '@/ui/theme';

import { CodeField } from './CodeField';
import type { LockResult } from './lockActions';
import { waitMessage } from './lockRules';
import { CODE_LENGTH, type CodeKind, LOCK_SCREEN } from './lockTexts';

type Props = {
  kind: CodeKind;
  /** End of a wait earned by wrong codes (epoch ms), as read at start. */
  waitUntil?: number;
  /**
   * Its `steady` reading is optional; without one the countdown falls back on the time of day.
   */
  clock: Clock;
  /** Offered only where biometrics are enrolled and she turned them on. */
  biometrics: boolean;
  /**
   * A refusal may carry its own `waitUntil`, in epoch ms like the one above.
   */
  onUnlock: (code: string) => Promise<LockResult>;
  onBiometrics: () => Promise<void>;
  /**
   * Reached only through the confirmation of `confirmWipe`, never straight from the button.
   */
  onForget: () => Promise<void>;
};

const LOGO = 64;
/**
 * How often the clock is looked at, not what measures the wait: a late tick delays the redraw but
 * does not add to the deadline.
 */
const TICK_MS = 1000;

/** The only thing drawn while the lock is closed: no name, nothing of hers. */
export function LockScreen({ kind, waitUntil: initialWait, clock, biometrics, ...actions }: Props) {
  const { alerts } = useServices();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | undefined>();
  // The wait is counted on the steady clock from when it was given: setting the device's clock
  // neither lengthens nor ends it.
  const steady = useCallback(() => clock.steady?.() ?? clock.now().getTime(), [clock]);
  // Carries over what is left, not the time itself: with `until` 30 000 ms ahead of the time of
  // day and the steady clock at 5 000, the deadline is 35 000. Both clocks are read at the same
  // moment, so call it as soon as `until` is known.
  const deadlineOf = useCallback(
    (until: number | undefined) =>
      until === undefined ? undefined : steady() + (until - clock.now().getTime()),
    [clock, steady],
  );
  // The prop counts only at mounting; later waits come in through `submit`.
  const [waitUntil, setWaitUntil] = useState(() => deadlineOf(initialWait));
  const [now, setNow] = useState(steady);
  // Only swaps what is drawn. The typed code and a running countdown live in this component, so
  // they are still there on going back.
  const [forgot, setForgot] = useState(false);
  // At the exact deadline the wait is over, in step with the `>=` of the timer below.
  const waiting = waitUntil !== undefined && waitUntil > now;

  // The countdown moves each second and ends by itself.
  useEffect(() => {
    // No interval runs outside a wait, so `now` grows old until something sets it again.
    if (waitUntil === undefined) return;
    const timer = setInterval(() => {
      const at = steady();
      setNow(at);
      if (at >= waitUntil) {
        setWaitUntil(undefined);
        // Otherwise the refusal that came with the wait would show again once the countdown gives
        // way to `message`.
        setMessage(undefined);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [waitUntil, steady]);

  const submit = useCallback(
    async (entered: string) => {
      // The last digit, the field's own submit and the button all lead here; only one check may
      // run at a time, or a single code could count as several tries.
      if (busy) return;
      setBusy(true);
      // A failure that is thrown becomes an ordinary refusal, so the screen leaves its busy state
      // and says something.
      const result = await actions.onUnlock(entered).catch((error: unknown): LockResult => ({
        ok: false,
        message: messageOf(error, LOCK_SCREEN.readFailed),
      }));
      // An open lock unmounts this screen; nothing more to draw.
      if (result.ok) return;
      setBusy(false);
      // An empty field lets the next full set of digits submit itself again.
      setCode('');
      setMessage(result.message);
      // Must go with the new deadline. For a screen opened at 0 and a code refused at 60 000 with
      // a 30 s wait, the deadline is 90 000; against the old `now` the countdown would start at 90
      // s instead of 30.
      setNow(steady());
      setWaitUntil(deadlineOf(result.waitUntil));
    },
    [busy, actions, steady, deadlineOf],
  );

  const onChange = (text: string) => {
    setCode(text);
    // Passes `text` and not `code`, which still holds the value from before this keystroke. A
    // password has no set length that would tell when it is complete, so it waits for the button
    // or the field's submit.
    if (kind === 'digits' && text.length === CODE_LENGTH) void submit(text);
  };

  // Biometrics are offered once on showing; the button asks again.
  const asked = useRef(false);
  const { onBiometrics } = actions;
  // `biometrics` can turn true after the first drawing, as enrolment is read separately, so this
  // runs on changes too. The ref keeps a new `onBiometrics` from bringing the prompt up a second
  // time.
  useEffect(() => {
    if (!biometrics || asked.current) return;
    asked.current = true;
    void onBiometrics();
  }, [biometrics, onBiometrics]);

  // While a wait runs, the countdown takes the place of the last message; the difference is in ms
  // and above zero here.
  const shown = waiting ? waitMessage(waitUntil - now) : message;
  return (
    <SafeAreaView style={styles.screen} testID="lock-screen">
      <View style={styles.column}>
        <Image
          source={require('../../assets/logo.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} accessibilityRole="header">
          {forgot ? LOCK_SCREEN.forgotTitle : LOCK_SCREEN.title}
        </Text>
        {forgot ? (
          <>
            <Text style={styles.prompt}>{LOCK_SCREEN.forgotText}</Text>
            <PressScale
              accessibilityLabel={LOCK_SCREEN.wipe}
              onPress={() => confirmWipe(alerts, () => void actions.onForget())}
              haptic="medium"
              style={styles.wipe}
            >
              <Text style={styles.wipeText}>{LOCK_SCREEN.wipe}</Text>
            </PressScale>
            <PressScale
              accessibilityLabel={LOCK_SCREEN.back}
              onPress={() => setForgot(false)}
              style={styles.link}
            >
              <Text style={styles.linkText}>{LOCK_SCREEN.back}</Text>
            </PressScale>
          </>
        ) : (
          <>
            <Text style={styles.prompt}>
              {kind === 'digits' ? LOCK_SCREEN.promptDigits : LOCK_SCREEN.promptPassword}
            </Text>
            <CodeField
              label={kind === 'digits' ? LOCK_SCREEN.codeLabel : LOCK_SCREEN.passwordLabel}
              kind={kind}
              value={code}
              onChangeText={onChange}
              onSubmit={() => void submit(code)}
              editable={!busy && !waiting}
              autoFocus
            />
            <Text style={styles.message} testID="lock-message" accessibilityLiveRegion="polite">
              {busy ? LOCK_SCREEN.checking : (shown ?? ' ')}
            </Text>
            <PressScale
              accessibilityLabel={LOCK_SCREEN.unlock}
              onPress={() => void submit(code)}
              disabled={busy || waiting || code.length === 0}
              style={[styles.button, (busy || waiting || code.length === 0) && styles.off]}
            >
              <Text style={styles.buttonText}>{LOCK_SCREEN.unlock}</Text>
            </PressScale>
            {biometrics ? (
              <PressScale
                accessibilityLabel={LOCK_SCREEN.biometrics}
                onPress={() => void onBiometrics()}
                style={styles.link}
              >
                <Text style={styles.linkText}>{LOCK_SCREEN.biometrics}</Text>
              </PressScale>
            ) : null}
            <PressScale
              accessibilityLabel={LOCK_SCREEN.forgot}
              onPress={() => setForgot(true)}
              style={styles.link}
            >
              <Text style={styles.linkText}>{LOCK_SCREEN.forgot}</Text>
            </PressScale>
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * `message` keeps a least height, and a space is drawn when it is empty, so the buttons below stay
 * put as short texts come and go. The logo's corners follow its size: 64 / 4 = 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: space.xxl },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 4, marginBottom: space.md },
  title: { fontSize: fontSize.xxl, fontWeight: '700', color: palette.text, marginBottom: space.sm },
  prompt: {
    fontSize: fontSize.md,
    color: palette.slateSoft,
    textAlign: 'center',
    marginBottom: space.xl,
    lineHeight: 22,
  },
  message: {
    fontSize: fontSize.sm,
    color: palette.danger,
    textAlign: 'center',
    minHeight: 36,
    marginBottom: space.sm,
  },
  button: { alignSelf: 'stretch', borderRadius: radius.md, backgroundColor: ink.slate900 },
  buttonText: {
    color: ink.white,
    fontSize: fontSize.md,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: space.md,
  },
  off: { opacity: 0.45 },
  link: { marginTop: space.lg, borderRadius: radius.sm },
  linkText: { color: palette.appt, fontSize: fontSize.md, fontWeight: '600', padding: space.xs },
  wipe: {
    alignSelf: 'stretch',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: wipeColors.border,
    backgroundColor: wipeColors.fill,
  },
  wipeText: {
    color: wipeColors.text,
    fontSize: fontSize.md,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: space.md,
  },
});
