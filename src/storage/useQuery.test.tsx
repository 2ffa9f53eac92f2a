import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeAppointment, makeSymptom } from '@test/factories';

import { openNodeDriver } from './node';
import { RecordStore } from './RecordStore';
import { QIRO_SCHEMAS, SCHEMA_VERSION } from './schema';
import { StoreContext } from './StoreContext';
import { useObject } from './useObject';
import { useQuery } from './useQuery';

let store: RecordStore;
beforeEach(async () => {
  store = await RecordStore.open(openNodeDriver({ path: ':memory:' }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });
});
afterEach(() => store.close());

const wrapper = ({ children }: { children: ReactNode }) => (
  <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
);

it('useQuery gives the same sorted array between changes of its type, a new one after', () => {
  const older = makeSymptom({ createdAt: new Date(2026, 2, 1) });
  store.write(() => store.create('Symptom', older));
  const { result, rerender } = renderHook(
    () => useQuery('Symptom', { field: 'createdAt', descending: true }),
    {
      wrapper,
    },
  );
  const first = result.current;
  rerender({});
  act(() => void store.write(() => store.create('Appointment', makeAppointment())));
  expect(result.current).toBe(first);

  const newer = makeSymptom({ createdAt: new Date(2026, 2, 9) });
  act(() => void store.write(() => store.create('Symptom', newer)));
  expect(result.current).not.toBe(first);
  expect(result.current.map((s) => s._id)).toEqual([newer._id, older._id]);
});

it('useObject follows one record through update and delete', () => {
  const symptom = makeSymptom({ name: 'Crampes' });
  store.write(() => store.create('Symptom', symptom));
  const { result } = renderHook(() => useObject('Symptom', symptom._id.toHexString()), { wrapper });
  expect(result.current?.name).toBe('Crampes');
  act(() => void store.write(() => store.update('Symptom', symptom._id, { name: 'Spasmes' })));
  expect(result.current?.name).toBe('Spasmes');
  act(() => void store.write(() => store.delete('Symptom', symptom._id)));
  expect(result.current).toBeUndefined();
});
