import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GlassCard } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

import { greeting } from './dashboardRules';

const LOGO: ImageSourcePropType = require('../../../assets/logo-mark.png');
const LOGO_SIZE = 40;

type Props = { firstName?: string; headerDate: string; onLayout: (height: number) => void };

export function DashboardHeader({ firstName, headerDate, onLayout }: Props) {
  const handleLayout = (e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout.height);
  return (
    <View onLayout={handleLayout} testID="dashboard-header">
      <GlassCard padding={14} style={styles.card}>
        <View style={styles.text}>
          <Text style={styles.brand}>Qiro Care</Text>
          {/* One line: with large text a long name would otherwise stretch the pinned header over
              half the screen. */}
          <Text style={styles.greeting} numberOfLines={1}>
            {greeting(firstName)}
          </Text>
          <Text style={styles.date}>{headerDate}</Text>
        </View>
        <View style={styles.logoFrame}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
      </GlassCard>
    </View>
  );
}

const styles = StyleSheet.create({
  // The column scrolls beneath the pinned header: an opaque fill keeps its text from showing through.
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  text: { flex: 1, marginRight: 10 },
  brand: { fontSize: fontSize.xs, fontWeight: '600', color: palette.slateSoft, letterSpacing: 0.4 },
  greeting: { fontSize: fontSize.xl, fontWeight: '700', color: palette.text, marginTop: 2 },
  date: { fontSize: fontSize.sm, color: palette.slateSoft, marginTop: 2 },
  logoFrame: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
