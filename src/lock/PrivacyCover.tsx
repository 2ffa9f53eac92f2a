import { Image, StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, space } from '@/ui/theme';

import { LOCK_SCREEN } from './lockTexts';

const LOGO = 72;

/** Drawn over everything while the app is not in front, so that the app switcher shows only this. */
export function PrivacyCover() {
  return (
    <View style={styles.cover} testID="privacy-cover">
      <Image source={require('../../assets/logo.png')} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.name}>{LOCK_SCREEN.cover}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.bg,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 4 },
  name: { marginTop: space.md, fontSize: fontSize.xl, fontWeight: '700', color: palette.text },
});
