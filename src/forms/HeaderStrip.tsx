import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** A full-width gradient strip, 8 high, drawn left to right at the top of a sheet. */
export function HeaderStrip({ colors }: { colors: readonly [string, string, ...string[]] }) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.strip} />
  );
}

const styles = StyleSheet.create({ strip: { height: 8, width: '100%' } });
