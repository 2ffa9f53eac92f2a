import { Pressable, StyleSheet } from 'react-native';

/**
 * The dimmed window behind a sheet's card: a tap there asks to close. Drawn after the card, so
 * that focus moved into the sheet meets the card's controls first, and never focused itself.
 */
export function BackdropDismiss({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      style={styles.area}
      accessibilityRole="button"
      accessibilityLabel="Fermer la fenêtre"
      focusable={false}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  // The whole window behind the card: what lies beside the card takes the taps.
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 },
});
