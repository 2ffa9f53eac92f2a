import { Flame } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import type { Symptom } from '@/storage/schema';
import { PressScale } from '@/ui';
import { palette } from '@/ui/theme';

import { PAIN_COLOR } from './chartLegends';

type Props = { symptom: Symptom; onPress: (text: string) => void; onLongPress: () => void };

const painChipName = (s: Symptom): string => s.name || 'Symptôme';
const painChipIntensity = (s: Symptom): number => (typeof s.intensity === 'number' ? s.intensity : 0);
const flameCount = (s: Symptom): number => Math.max(1, Math.round(painChipIntensity(s) / 3));

export function PainChip({ symptom, onPress, onLongPress }: Props) {
  const name = painChipName(symptom);
  const intensity = painChipIntensity(symptom);
  const text = `${name} · ${intensity}/10`;
  return (
    <PressScale
      haptic="none"
      accessibilityLabel={text}
      onPress={() => onPress(text)}
      onLongPress={onLongPress}
      style={styles.chip}
    >
      <View style={styles.inner} testID="pain-chip">
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.flames}>
          {Array.from({ length: flameCount(symptom) }, (_, i) => (
            <Flame key={i} size={14} color={PAIN_COLOR} />
          ))}
        </View>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    marginRight: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    backgroundColor: 'rgba(255,255,255,0.95)',
    overflow: 'hidden',
  },
  inner: { paddingHorizontal: 12, paddingVertical: 8, maxWidth: 150 },
  name: { fontSize: 13, color: palette.text, fontWeight: '500' },
  flames: { flexDirection: 'row', marginTop: 4 },
});
