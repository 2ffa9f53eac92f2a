// Record ids read crypto.getRandomValues: install it before any module makes one.
import '@/storage/cryptoPolyfill';

import { Stack } from 'expo-router/stack';
import { StyleSheet, View } from 'react-native';

import { ensureDefaultCycleConfig } from '@/home/actions/defaultCycle';
import { LockProvider } from '@/lock/LockProvider';
import { QiroStoreProvider } from '@/storage/QiroStoreProvider';
import { SyncProvider } from '@/sync/SyncProvider';
import { GestureRoot } from '@/ui/GestureRoot';
import { palette, PHONE_MAX_WIDTH } from '@/ui/theme';

export const unstable_settings = { anchor: '(tabs)' };

export default function RootLayout() {
  return (
    <GestureRoot style={styles.root}>
      <View style={styles.column}>
        <LockProvider>
          <QiroStoreProvider prepare={ensureDefaultCycleConfig}>
            <SyncProvider>
              <Stack screenOptions={{ headerShown: false }} />
            </SyncProvider>
          </QiroStoreProvider>
        </LockProvider>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#E9E6F2', alignItems: 'center' },
  // On a wide window the app stays a phone-width column.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_MAX_WIDTH,
    backgroundColor: palette.bg,
    overflow: 'hidden',
  },
});
