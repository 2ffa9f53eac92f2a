import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useServices } from '@/platform';
import { BaseModalSheet, CloseButton } from '@/ui';
import { fontSize, ink, palette, radius } from '@/ui/theme';

import { DateGrid } from './DateGrid';
import { HitSlopButton } from './HitSlopButton';
import { TimeSpinners } from './TimeSpinners';
import { CHIP_IDLE_BORDER } from './formColors';
import {
  confirmedValue,
  initialPickerState,
  pressCell,
  shiftMonth,
  stepHour,
  stepMinute,
  type PickerMode,
} from './datePickerRules';

export type DatePickerModalProps = {
  visible: boolean;
  mode: PickerMode;
  /** The starting value; read once when the picker opens. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (value: Date) => void;
  onClose: () => void;
};

const GRADIENT = ['#F9E3F1', '#E0F2FE', '#EEF2FF'] as const;
const BODY_HEIGHT_RATIO = 0.6;
/** Both footer buttons darken while held. */
const PRESSED_LIGHT = '#E2E8F0';
const PRESSED_DARK = '#020617';

/** The system's own date and time chooser: a month grid, or hour and minute spinners. */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <BaseModalSheet
      visible={props.visible}
      onRequestClose={props.onClose}
      gradientColors={GRADIENT}
      title={props.mode === 'date' ? 'Choisir une date' : 'Choisir une heure'}
      testID="date-picker-modal"
    >
      {/* The sheet draws its content afresh at each opening, so the state below starts from `value`. */}
      <PickerBody {...props} />
    </BaseModalSheet>
  );
}

function PickerBody({ mode, value, minimumDate, maximumDate, onChange, onClose }: DatePickerModalProps) {
  const { clock } = useServices();
  const { height } = useWindowDimensions();
  const [state, setState] = useState(() => initialPickerState(value));

  const confirm = () => {
    onChange(confirmedValue(mode, state, value));
    onClose();
  };

  return (
    <>
      <ScrollView
        style={{ maxHeight: height * BODY_HEIGHT_RATIO }}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      >
        {mode === 'date' ? (
          <DateGrid
            shownMonth={state.shownMonth}
            selectedDay={state.selectedDay}
            today={clock.now()}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onPressDay={(day) => setState((s) => pressCell(s, day, minimumDate, maximumDate))}
            onShiftMonth={(offset) =>
              setState((s) => ({ ...s, shownMonth: shiftMonth(s.shownMonth, offset) }))
            }
          />
        ) : (
          <TimeSpinners
            hour={state.hour}
            minute={state.minute}
            onStepHour={(delta) => setState((s) => ({ ...s, hour: stepHour(s.hour, delta) }))}
            onStepMinute={(delta) => setState((s) => ({ ...s, minute: stepMinute(s.minute, delta) }))}
          />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.footerStart}>
          <CloseButton onPress={onClose} />
        </View>
        <HitSlopButton slop={12} vertical accessibilityLabel="Annuler" onPress={onClose}>
          {(pressed) => (
            <View
              testID="picker-cancel"
              style={[styles.button, pressed ? styles.cancelPressed : styles.cancel]}
            >
              <Text style={styles.cancelText}>Annuler</Text>
            </View>
          )}
        </HitSlopButton>
        <HitSlopButton slop={12} vertical accessibilityLabel="Confirmer" onPress={confirm}>
          {(pressed) => (
            <View
              testID="picker-confirm"
              style={[styles.button, pressed ? styles.confirmPressed : styles.confirm]}
            >
              <Text style={styles.confirmText}>Confirmer</Text>
            </View>
          )}
        </HitSlopButton>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  footerStart: { flex: 1, alignItems: 'flex-start' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CHIP_IDLE_BORDER,
  },
  button: { borderRadius: radius.pill, paddingHorizontal: 18, paddingVertical: 10 },
  cancel: { borderWidth: 1, borderColor: CHIP_IDLE_BORDER, backgroundColor: ink.white },
  cancelPressed: { borderWidth: 1, borderColor: CHIP_IDLE_BORDER, backgroundColor: PRESSED_LIGHT },
  cancelText: { fontSize: fontSize.md, color: palette.text },
  confirm: { backgroundColor: ink.chipActive },
  confirmPressed: { backgroundColor: PRESSED_DARK },
  confirmText: { fontSize: fontSize.md, color: ink.white, fontWeight: '700' },
});
