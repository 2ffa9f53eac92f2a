import { act } from '@testing-library/react-native';

import { HomeTab } from '@/home/HomeTab';
import { type AllFakeServices, makeFakeServices } from '@/platform/fakes';
import { type RecordStore, StoreContext } from '@/storage';
import { StoreEraseContext } from '@/storage/StoreContext';

import { renderWithServices } from './render';
import { openTestStore } from './store';

/** The home screen over a real in-memory store and fake platform services. */
/** `erase`: what erasing the store's files does, where the platform can (the web's start-up provides it). */
export async function renderHome(
  options: { store?: RecordStore; services?: AllFakeServices; erase?: () => Promise<void> } = {},
) {
  const store = options.store ?? (await openTestStore());
  const services = options.services ?? makeFakeServices();
  const view = renderWithServices(
    <StoreEraseContext.Provider value={options.erase}>
      <StoreContext.Provider value={store}>
        <HomeTab />
      </StoreContext.Provider>
    </StoreEraseContext.Provider>,
    services,
  );
  // Let the first reminder run and the default-record effect settle.
  await act(async () => {});
  return { ...view, store, services };
}
