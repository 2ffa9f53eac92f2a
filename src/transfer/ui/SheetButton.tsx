import { Text } from 'react-native';

import { PressScale } from '@/ui';

import { transferStyles as styles } from './transferStyles';

type Props = { label: string; onPress: () => void; disabled?: boolean; primary?: boolean };

/** A full-width button of the transfer sheet; its text is its accessibility label. */
export function SheetButton({ label, onPress, disabled = false, primary = false }: Props) {
  return (
    <PressScale
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      style={[primary ? styles.primary : styles.secondary, disabled && styles.disabled]}
    >
      <Text style={primary ? styles.primaryText : styles.secondaryText}>{label}</Text>
    </PressScale>
  );
}
