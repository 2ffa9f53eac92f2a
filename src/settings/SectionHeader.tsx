import type { LucideIcon } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, radius, space } from '@/ui/theme';

const ACCENT_TINT = 'rgba(139,160,255,0.14)';

type Props = { icon: LucideIcon; title: string; color: string };

/** Opens a settings section: a small icon in an accent-tinted square and the section's name. */
export function SectionHeader({ icon: Icon, title, color }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <Icon size={16} color={palette.accent} />
      </View>
      <Text style={[styles.title, { color }]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  tile: {
    width: 28,
    height: 28,
    borderRadius: radius.sm,
    backgroundColor: ACCENT_TINT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.sm + 2,
  },
  title: { fontSize: fontSize.lg, fontWeight: '700' },
});
