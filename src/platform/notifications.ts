import * as Notifications from 'expo-notifications';

import type { NotificationsPort, NotificationTrigger } from './types';

function toTrigger(trigger: NotificationTrigger, channelId: string): Notifications.NotificationTriggerInput {
  if (trigger.type === 'date') {
    return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.date, channelId };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.DAILY,
    hour: trigger.hour,
    minute: trigger.minute,
    channelId,
  };
}

export const notifications: NotificationsPort = {
  async getPermissions() {
    const p = await Notifications.getPermissionsAsync();
    return { granted: p.granted, canAskAgain: p.canAskAgain };
  },
  async requestPermissions() {
    const p = await Notifications.requestPermissionsAsync();
    return { granted: p.granted, canAskAgain: p.canAskAgain };
  },
  async setChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.sound,
      vibrationPattern: channel.vibrationPattern,
    });
  },
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  schedule: (request) =>
    Notifications.scheduleNotificationAsync({
      content: { title: request.title, body: request.body, sound: 'default' },
      trigger: toTrigger(request.trigger, request.channelId),
    }),
};
