// The SQLite engine (its wasm, about half a megabyte) is fetched by the store's worker only once
// the app's code has run and the store starts to open. On a first visit, with nothing cached, it
// is asked for here, from the app's first task: its bytes arrive while the rest of the code is
// evaluated, and the worker's own request is then answered from the browser's cache.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset: its URL, not a module
const ENGINE: unknown = require('@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm');

/** Resolves once the engine's bytes are in (or could not be had): the first visit's big download is over. */
export function warmUpStoreEngine(): Promise<void> {
  // A repeat visit has it in the offline copy already, compiled code included.
  if (typeof ENGINE !== 'string' || navigator.serviceWorker?.controller || typeof fetch !== 'function')
    return Promise.resolve();
  return fetch(ENGINE, { credentials: 'same-origin' })
    .then((response) => response.arrayBuffer())
    .then(
      () => undefined,
      () => undefined,
    );
}
