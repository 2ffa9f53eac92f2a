import { StyleSheet, Text, View } from 'react-native';

import { PressScale, fontSize, ink, palette, radius, space } from '@/ui';

import type { Audience } from './glossaryTypes';

const SEGMENTS = [
  { audience: 'elle', label: '👩 Pour Elle' },
  { audience: 'lui', label: '👨 Pour Lui' },
] as const satisfies readonly { audience: Audience; label: string }[];

type Props = { value: Audience; onSelect: (audience: Audience) => void };

export function AudienceSwitch({ value, onSelect }: Props) {
  return (
    <View style={styles.track}>
      {SEGMENTS.map(({ audience, label }) => {
        const selected = audience === value;
        return (
          <PressScale
            key={audience}
            onPress={() => onSelect(audience)}
            accessibilityLabel={label}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.label, selected ? styles.labelSelected : styles.labelIdle]}>{label}</Text>
          </PressScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: ink.slate100,
    borderRadius: radius.md,
    padding: space.xs,
    marginBottom: space.md,
  },
  segment: { flex: 1, borderRadius: radius.sm },
  selected: {
    backgroundColor: ink.white,
    boxShadow: '0px 1px 4px rgba(15,23,42,0.10)',
  },
  label: { textAlign: 'center', paddingVertical: space.sm, fontSize: fontSize.md },
  labelSelected: { fontWeight: '700', color: ink.slate900 },
  labelIdle: { fontWeight: '400', color: palette.slateSoft },
});
