import { Text } from 'react-native';

import { transferStyles as styles } from './transferStyles';

/** Why the last step failed, in her words; read out when it appears. */
export function SheetError({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <Text style={styles.error} accessibilityLiveRegion="polite" testID="transfer-error">
      {text}
    </Text>
  );
}
