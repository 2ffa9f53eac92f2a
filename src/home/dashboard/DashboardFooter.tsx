import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

export type LegalTab = 'cgu' | 'privacy';

type Props = { onOpenLegal: (tab: LegalTab) => void };

export function DashboardFooter({ onOpenLegal }: Props) {
  return (
    <View style={styles.footer} testID="dashboard-footer">
      <Text style={styles.brand}>Qiro Care — par Tolvane Hosting</Text>
      <View style={styles.links}>
        <PressScale haptic="none" accessibilityLabel="CGU" onPress={() => onOpenLegal('cgu')}>
          <Text style={styles.link}>CGU</Text>
        </PressScale>
        <Text style={styles.dot}>·</Text>
        <PressScale
          haptic="none"
          accessibilityLabel="Politique de confidentialité"
          onPress={() => onOpenLegal('privacy')}
          style={styles.linkPress}
        >
          <Text style={styles.link}>Politique de confidentialité</Text>
        </PressScale>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 12 },
  brand: { fontSize: fontSize.sm, color: palette.slateSoft, textAlign: 'center' },
  // With large text the links wrap and stay centred rather than run off the screen.
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 6,
  },
  linkPress: { flexShrink: 1 },
  link: {
    fontSize: fontSize.sm,
    color: palette.accent,
    fontWeight: '500',
    paddingVertical: 4,
    textAlign: 'center',
  },
  dot: { marginHorizontal: 8, color: palette.slateSoft },
});
