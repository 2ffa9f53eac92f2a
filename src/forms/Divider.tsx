import { StyleSheet, View } from 'react-native';

/** A thin line between the sections of a form. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(15,23,42,0.15)', marginVertical: 16 },
});
