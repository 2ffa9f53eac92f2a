import { StyleSheet, View } from 'react-native';

import { X } from './icons';
import { PressScale } from './PressScale';
import { ink } from './theme';

type Props = { onPress: () => void; color?: string };

/** The cross in a sheet's corner, named "Fermer" like every way out of a sheet. */
export function CloseButton({ onPress, color = ink.slate700 }: Props) {
  return (
    <PressScale haptic="none" accessibilityLabel="Fermer" onPress={onPress} testID="sheet-close">
      <View style={styles.close}>
        <X size={20} color={color} />
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ink.slate100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
