import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/theme';

export function HomeTab() {
  return (
    <View style={styles.fill}>
      <Text style={styles.title}>Qiro Care</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bg },
  title: { fontSize: 24, fontWeight: '700', color: palette.text },
});
