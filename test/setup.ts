// Shared setup for every Jest test.

// Importing the notifications module outside a development build prints a notice about remote push
// notifications, which this app never uses; keep test output readable.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('expo-notifications: Android Push notifications'))
    return;
  warn(...args);
});
