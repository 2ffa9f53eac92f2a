import { StyleSheet, View } from 'react-native';

import type { ModalSafeAreaProps } from './ModalSafeArea';

/**
 * On the web a sheet's safe areas are the window's, which the page's provider already hands down
 * through the portal; a provider of its own would measure the whole page again as the sheet opens.
 */
export function ModalSafeArea({ children, testID }: ModalSafeAreaProps) {
  return (
    <View testID={testID} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
