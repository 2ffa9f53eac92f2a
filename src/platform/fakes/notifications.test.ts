import type { NotificationRequest } from '../types';

import { FakeNotifications } from './notifications';

const request = (title: string): NotificationRequest => ({
  title,
  body: '',
  channelId: 'qiro-care',
  trigger: { type: 'daily', hour: 8, minute: 0 },
});

describe('FakeNotifications', () => {
  it('records calls at once and applies held calls only when released', async () => {
    const fake = new FakeNotifications();
    fake.hold();
    const a = fake.schedule(request('a'));
    const cleared = fake.cancelAll();
    expect(fake.calls.map((c) => c.method)).toEqual(['schedule', 'cancelAll']);
    expect(fake.scheduled).toEqual([]);

    expect(fake.releaseNext()).toBe(true);
    await expect(a).resolves.toBe('1');
    expect(fake.scheduled).toEqual([request('a')]);

    fake.release();
    await cleared;
    expect(fake.scheduled).toEqual([]);
    expect(fake.releaseNext()).toBe(false);
  });

  it('settles on a later task with a delay', async () => {
    const fake = new FakeNotifications();
    fake.delayMs = 0;
    const done = fake.schedule(request('a'));
    await Promise.resolve();
    expect(fake.scheduled).toEqual([]);
    await done;
    expect(fake.scheduled).toHaveLength(1);
  });

  it('fails the chosen call after letting some through, without its effect', async () => {
    const fake = new FakeNotifications();
    fake.failNext('schedule', new Error('plein'), { after: 1 });
    await fake.schedule(request('a'));
    await expect(fake.schedule(request('b'))).rejects.toThrow('plein');
    await fake.schedule(request('c'));
    expect(fake.scheduled.map((r) => r.title)).toEqual(['a', 'c']);
  });

  it('answers a permission request as set, and keeps one channel per id', async () => {
    const fake = new FakeNotifications();
    fake.permission = { granted: false, canAskAgain: true };
    await expect(fake.requestPermissions()).resolves.toEqual({ granted: false, canAskAgain: true });
    fake.answerOnRequest = { granted: true, canAskAgain: true };
    await expect(fake.requestPermissions()).resolves.toEqual({ granted: true, canAskAgain: true });
    await expect(fake.getPermissions()).resolves.toEqual({ granted: true, canAskAgain: true });

    const channel = {
      id: 'qiro-care',
      name: 'Qiro Care',
      importance: 'high',
      sound: 'default',
      vibrationPattern: [0],
    } as const;
    await fake.setChannel({ ...channel, vibrationPattern: [0] });
    await fake.setChannel({ ...channel, name: 'Autre', vibrationPattern: [0] });
    expect(fake.channels.map((c) => c.name)).toEqual(['Autre']);
  });
});
