import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlassCard } from './GlassCard';
import { PressScale } from './PressScale';
import { palette, radius } from './theme';

type Props = {
  title: string;
  icon?: ReactNode;
  cta?: string;
  onPressCta?: () => void;
  children?: ReactNode;
  testID?: string;
};

export function Section({ title, icon, cta, onPressCta, children, testID }: Props) {
  return (
    <GlassCard padding={16} style={styles.section} testID={testID}>
      <View style={styles.header}>
        {icon ? <View style={styles.iconTile}>{icon}</View> : null}
        <Text style={styles.title}>{title}</Text>
        {cta ? (
          <PressScale haptic="none" onPress={onPressCta} accessibilityLabel={cta} style={styles.cta}>
            <Text style={styles.ctaText}>{cta}</Text>
          </PressScale>
        ) : null}
      </View>
      <View style={styles.body}>{children}</View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  iconTile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.95)',
    borderWidth: 1,
    borderColor: palette.glassBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: palette.text },
  cta: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    backgroundColor: 'rgba(255,255,255,0.95)',
    overflow: 'hidden',
  },
  ctaText: { fontSize: 13, color: palette.text, paddingHorizontal: 12, paddingVertical: 6 },
  body: { marginTop: 8 },
});
