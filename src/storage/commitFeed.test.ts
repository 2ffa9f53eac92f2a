/*
 * Checks what `onCommit` reports for writes to a fresh store, opened before each test and closed
 * after it. Changes are reduced to "kind type" strings, so one write's batch compares as a plain
 * list in call order.
 */
import { makeSymptom } from '@test/factories';
import { openTestStore } from '@test/store';

import type { CommittedChange, RecordStore } from './RecordStore';

let store: RecordStore;
beforeEach(async () => (store = await openTestStore()));
afterEach(() => store.close());

const kinds = (changes: readonly CommittedChange[]) => changes.map((c) => `${c.kind} ${c.type}`);

describe('the commit feed', () => {
  it('hears each committed write once, after its listeners, with its changes in order', () => {
    const heard: string[][] = [];
    const order: string[] = [];
    store.subscribe('Symptom', () => order.push('listener'));
    store.onCommit((changes) => {
      order.push('feed');
      heard.push(kinds(changes));
    });
    const symptom = makeSymptom();
    store.write(() => {
      store.create('Symptom', symptom);
      store.update('Symptom', symptom._id, { intensity: 2 });
    });
    store.write(() => store.delete('Symptom', symptom._id));
    // The delete before it already emptied the type, yet `deleteAll` still reports one `clear`.
    store.write(() => store.deleteAll('Symptom'));
    expect(heard).toEqual([['create Symptom', 'update Symptom'], ['delete Symptom'], ['clear Symptom']]);
    // Only the first write's pair is compared; the two later writes may add to `order` too.
    expect(order.slice(0, 2)).toEqual(['listener', 'feed']);
  });

  it('hears nothing of a write rolled back or one that changed nothing, nor after unsubscribing', () => {
    const heard: unknown[] = [];
    const stop = store.onCommit((changes) => heard.push(changes));
    expect(() =>
      store.write(() => {
        store.create('Symptom', makeSymptom());
        throw new Error('non');
      }),
    ).toThrow('non');
    // The rollback left the store empty, so this id matches no record and the commit has no change
    // to report.
    store.write(() => store.delete('Symptom', makeSymptom()._id));
    stop();
    store.write(() => store.create('Symptom', makeSymptom()));
    expect(heard).toEqual([]);
  });

  it('a failing listener does not undo the write', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.onCommit(() => {
      throw new Error('boom');
    });
    // The throw must stay inside `write`: if it escaped, the test would end here, before the
    // record is counted.
    store.write(() => store.create('Symptom', makeSymptom()));
    expect(store.objects('Symptom')).toHaveLength(1);
    error.mockRestore();
  });
});
