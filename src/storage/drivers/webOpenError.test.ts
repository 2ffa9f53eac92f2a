import { classifyWebOpenError } from './webOpenError';

it.each([
  [
    'the second tab (as the browser words it)',
    "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
    'locked',
  ],
  ['a retry in the same page', 'Invalid VFS state', 'locked'],
  ['a damaged file', 'file is not a database', 'unreadable'],
  ['anything else', 'SharedArrayBuffer is not defined', undefined],
])('%s', (_label, message, code) => {
  const error = classifyWebOpenError(new Error(message), './qiro.db');
  expect((error as { code?: string }).code).toBe(code);
  expect(error.message).toContain(message);
});
