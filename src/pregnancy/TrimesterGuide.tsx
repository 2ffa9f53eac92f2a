import { Baby, X } from '@/ui/icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressScale, fontSize, ink, palette, radius, space } from '@/ui';

import { TrimesterPage } from './TrimesterPage';
import { TrimesterSwitch } from './TrimesterSwitch';
import { TRIMESTER_GUIDE } from './trimesterGuide';
import type { Trimester } from './trimesters';

const PINK = '#F9A8D4';
const PINK_TINT = '#FDF2F8';

type Props = { initialTrimester: Trimester; onClose: () => void };

export function TrimesterGuide({ initialTrimester, onClose }: Props) {
  const [selected, setSelected] = useState<Trimester>(initialTrimester);

  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <View style={styles.iconTile}>
          <Baby size={20} color={PINK} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>Suivi de grossesse</Text>
          <Text style={styles.subtitle}>Informations par trimestre</Text>
        </View>
        <PressScale haptic="none" onPress={onClose} accessibilityLabel="Fermer" style={styles.close}>
          <View style={styles.closeInner}>
            <X size={20} color={palette.text} />
          </View>
        </PressScale>
      </View>

      <TrimesterSwitch selected={selected} onSelect={setSelected} />

      {/* Focusable so that the keyboard can scroll a page that holds no control. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} focusable>
        <TrimesterPage entry={TRIMESTER_GUIDE[selected]} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: PINK_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: palette.text },
  subtitle: { fontSize: fontSize.sm, color: palette.slateSoft },
  close: { borderRadius: radius.pill },
  closeInner: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    backgroundColor: ink.slate100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { paddingHorizontal: space.lg, paddingBottom: space.xxl, gap: space.md },
});
