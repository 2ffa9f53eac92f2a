import { StyleSheet, Text, View } from 'react-native';

import { GlassCard } from './GlassCard';
import { PressScale } from './PressScale';
import { fontSize, ink, palette, radius, space } from './theme';

export const UPDATE_TEXTS = { message: 'Nouvelle version disponible', reload: 'Recharger' } as const;

type Props = { visible: boolean; onReload: () => void };

/** Stays until she reloads: the new version never replaces the running one on its own. */
export function UpdateToast({ visible, onReload }: Props) {
  if (!visible) return null;
  return (
    <View style={styles.wrap} testID="update-toast" accessibilityLiveRegion="polite">
      <GlassCard padding={space.md} style={styles.card}>
        <Text style={styles.text}>{UPDATE_TEXTS.message}</Text>
        <PressScale
          onPress={onReload}
          accessibilityLabel={UPDATE_TEXTS.reload}
          style={styles.button}
          testID="update-reload"
        >
          <Text style={styles.buttonText}>{UPDATE_TEXTS.reload}</Text>
        </PressScale>
      </GlassCard>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: space.lg, right: space.lg, bottom: space.xxl + space.sm },
  card: {
    backgroundColor: 'rgba(255,255,255,0.98)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    shadowColor: ink.slate900,
    shadowOpacity: 0.14,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
  },
  text: { flex: 1, fontSize: fontSize.md, color: palette.text },
  button: {
    backgroundColor: ink.chipActive,
    borderRadius: radius.pill,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { color: ink.white, fontSize: fontSize.md, fontWeight: '600' },
});
