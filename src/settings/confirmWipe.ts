import type { AlertsPort } from '@/platform/types';

import { WIPE_CONFIRM } from './settingsOptions';

/** Erasing cannot be undone, so it asks first; only the destructive button erases. */
export function confirmWipe(alerts: AlertsPort, onConfirm: () => void): void {
  alerts.alert(WIPE_CONFIRM.title, WIPE_CONFIRM.message, [
    { text: WIPE_CONFIRM.cancel, style: 'cancel' },
    { text: WIPE_CONFIRM.confirm, style: 'destructive', onPress: onConfirm },
  ]);
}
