import type { RecordStore } from '@/storage';
import { openTestStore } from '@test/store';
import { toAppointmentItems } from '@/history/appointmentItems';
import { emptyAppointmentDraft } from '@/forms/drafts';

import { addRdv, deleteRdv, draftFromItem } from './rdvActions';

const NOW = new Date(2026, 2, 20, 9, 30);
let store: RecordStore;
beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.close());

const draft = {
  ...emptyAppointmentDraft(),
  title: '  Frottis ',
  date: new Date(2026, 2, 25, 0, 0),
  time: new Date(2026, 0, 1, 10, 35, 42, 500),
  practitioner: 'Gynécologue',
  address: ' 3 rue des Lilas ',
};

describe('addRdv', () => {
  it.each([
    ['no title', { title: ' ' }],
    ['no date', { date: undefined }],
    ['no time', { time: undefined }],
  ])('refuses with %s and writes nothing', async (_label, patch) => {
    expect(await addRdv(store, { ...draft, ...patch }, undefined, NOW)).toEqual({
      ok: false,
      toast: 'Titre, date et heure requis',
      haptics: [],
    });
    expect(store.objects('Appointment')).toHaveLength(0);
  });

  it('creates with the day of the date and the time of the time, seconds zero', async () => {
    expect(await addRdv(store, draft, undefined, NOW)).toEqual({
      ok: true,
      toast: 'RDV enregistré',
      haptics: ['light'],
    });
    const [a] = store.objects('Appointment');
    expect(a).toMatchObject({
      title: 'Frottis',
      date: new Date(2026, 2, 25, 10, 35, 0, 0),
      practitioner: 'Gynécologue',
      address: '3 rue des Lilas',
      createdAt: NOW,
    });
    expect(a).not.toHaveProperty('notes');
  });

  it('edits only the form fields and keeps the creation instant and category', async () => {
    await addRdv(store, draft, undefined, NOW);
    const [created] = store.objects('Appointment');
    store.write(() => store.update('Appointment', created!._id, { category: 'Échographie' }));
    const item = toAppointmentItems(store.objects('Appointment'), NOW)[0]!;
    const edit = {
      ...draftFromItem(item),
      title: 'Frottis de contrôle',
      practitioner: undefined,
      notes: 'à jeun',
    };
    expect((await addRdv(store, edit, item._id, new Date(2026, 2, 21))).toast).toBe('Rendez-vous modifié');
    const [edited] = store.objects('Appointment');
    expect(edited).toMatchObject({
      title: 'Frottis de contrôle',
      date: created!.date,
      notes: 'à jeun',
      category: 'Échographie',
      createdAt: NOW,
    });
    expect(edited).not.toHaveProperty('practitioner');
  });

  it('editing an appointment deleted meanwhile writes nothing but confirms', async () => {
    await addRdv(store, draft, undefined, NOW);
    const item = toAppointmentItems(store.objects('Appointment'), NOW)[0]!;
    expect(await deleteRdv(store, item._id)).toMatchObject({
      ok: true,
      toast: 'Rendez-vous supprimé',
      haptics: ['light'],
    });
    expect((await addRdv(store, draftFromItem(item), item._id, NOW)).toast).toBe('Rendez-vous modifié');
    expect(store.objects('Appointment')).toHaveLength(0);
  });
});
