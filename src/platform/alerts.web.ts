import type { AlertsPort } from './types';

// The web's Alert does nothing, so the browser's own dialogs stand in: one button is an alert, a cancel
// button plus an action is a confirmation.
export const alerts: AlertsPort = {
  alert(title, message, buttons) {
    const text = message ? `${title}\n\n${message}` : title;
    const actions = buttons ?? [];
    const cancel = actions.find((b) => b.style === 'cancel');
    const confirm = actions.filter((b) => b.style !== 'cancel');
    if (cancel && confirm.length > 0) {
      if (window.confirm(text)) confirm[confirm.length - 1]?.onPress?.();
      else cancel.onPress?.();
      return;
    }
    window.alert(text);
    actions[0]?.onPress?.();
  },
};
