import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette } from '@/ui/theme';

import { HitSlopButton } from './HitSlopButton';
import { pad2 } from './datePickerRules';
import { CHIP_IDLE_BORDER, LIGHT_FILL } from './formColors';

type Props = {
  hour: number;
  minute: number;
  onStepHour: (delta: 1 | -1) => void;
  onStepMinute: (delta: 1 | -1) => void;
};

function Spinner(props: {
  value: number;
  caption: string;
  upLabel: string;
  downLabel: string;
  testID: string;
  onStep: (delta: 1 | -1) => void;
}) {
  return (
    <View style={styles.column}>
      <HitSlopButton slop={8} accessibilityLabel={props.upLabel} onPress={() => props.onStep(1)}>
        <View style={styles.arrow}>
          <Text style={styles.arrowText}>▲</Text>
        </View>
      </HitSlopButton>
      <View style={styles.box}>
        <Text testID={props.testID} style={styles.value}>
          {pad2(props.value)}
        </Text>
      </View>
      <HitSlopButton slop={8} accessibilityLabel={props.downLabel} onPress={() => props.onStep(-1)}>
        <View style={styles.arrow}>
          <Text style={styles.arrowText}>▼</Text>
        </View>
      </HitSlopButton>
      <Text style={styles.caption}>{props.caption}</Text>
    </View>
  );
}

/** Hours and minutes (by five) with their up and down buttons. */
export function TimeSpinners({ hour, minute, onStepHour, onStepMinute }: Props) {
  return (
    <View>
      <Text style={styles.title}>{'Choisir l’heure'}</Text>
      <View style={styles.row}>
        <Spinner
          value={hour}
          caption="heures"
          upLabel="Heure suivante"
          downLabel="Heure précédente"
          testID="picker-hour"
          onStep={onStepHour}
        />
        <Text style={styles.colon}>:</Text>
        <Spinner
          value={minute}
          caption="minutes (×5)"
          upLabel="Minutes suivantes"
          downLabel="Minutes précédentes"
          testID="picker-minute"
          onStep={onStepMinute}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSize.lg,
    fontWeight: '700',
    color: palette.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  column: { alignItems: 'center', gap: 10 },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_FILL,
  },
  arrowText: { fontSize: fontSize.md, color: palette.text },
  box: {
    minWidth: 76,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CHIP_IDLE_BORDER,
    alignItems: 'center',
  },
  value: { fontSize: fontSize.hero, fontWeight: '700', color: palette.text },
  colon: { fontSize: fontSize.hero, fontWeight: '700', color: palette.text, marginBottom: 24 },
  caption: { fontSize: fontSize.xs, color: palette.slateSoft },
});
