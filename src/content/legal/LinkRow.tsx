import { Link } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/platform';
import { PressScale, fontSize, palette, space } from '@/ui';

type Props = { label: string; url: string };

export function LinkRow({ label, url }: Props) {
  const { linking } = useServices();
  const open = () => {
    // No application for the target (no mail app, say): nothing to tell the user, the sheet stays as it is.
    try {
      linking.openURL(url).catch(() => undefined);
    } catch {
      // same as above
    }
  };
  return (
    <PressScale onPress={open} accessibilityLabel={label} style={styles.row}>
      <View style={styles.inner}>
        <Link size={14} color={palette.accentInk} />
        <Text style={styles.label}>{label}</Text>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: space.sm },
  inner: { flexDirection: 'row', alignItems: 'center' },
  label: {
    marginLeft: space.sm,
    fontSize: fontSize.sm,
    color: palette.accentInk,
    textDecorationLine: 'underline',
  },
});
