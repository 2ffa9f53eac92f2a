import { StyleSheet, Text, View } from 'react-native';

import { PressScale, fontSize, ink, palette, radius, space } from '@/ui';

import { TRIMESTERS, TRIMESTER_KEYS, type Trimester } from './trimesters';

type Props = { selected: Trimester; onSelect: (trimester: Trimester) => void };

/** Three-way segmented switch; the selected segment is raised on white in its trimester colour. */
export function TrimesterSwitch({ selected, onSelect }: Props) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {TRIMESTER_KEYS.map((key) => {
        const active = key === selected;
        const { label, textColor } = TRIMESTERS[key];
        return (
          <PressScale
            key={key}
            haptic="none"
            onPress={() => onSelect(key)}
            accessibilityLabel={label}
            role="tab"
            selected={active}
            style={styles.slot}
          >
            <View style={[styles.segment, active && styles.raised]}>
              <Text style={[styles.label, active ? { color: textColor, fontWeight: '700' } : styles.muted]}>
                {label}
              </Text>
            </View>
          </PressScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    marginHorizontal: space.lg,
    marginBottom: space.md,
    padding: space.xs,
    borderRadius: radius.md,
    backgroundColor: ink.slate100,
  },
  slot: { flex: 1 },
  segment: { paddingVertical: space.sm, borderRadius: radius.sm, alignItems: 'center' },
  raised: {
    backgroundColor: ink.white,
    shadowColor: ink.slate900,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { fontSize: fontSize.sm },
  muted: { color: palette.slateSoft, fontWeight: '500' },
});
