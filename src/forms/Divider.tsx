import { StyleSheet, View } from 'react-native';

import { CHIP_IDLE_BORDER } from './formColors';

/** A thin line between the sections of a form. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: CHIP_IDLE_BORDER, marginVertical: 16 },
});
