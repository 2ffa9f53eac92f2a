/**
 * The code that the screens loaded on demand share comes in one file of its own, which the first
 * screen's bundle never needs. The web build takes it out of the page, where it shared the slow
 * network with that bundle, and names it here instead; every chunk then loads it alongside itself.
 */
export const COMMON_CHUNK_META = 'qiro-common-chunk';

type LoadBundle = (path: string) => Promise<void>;

/** The loader, made to bring the shared file with each chunk (the loader keeps one copy of each). */
export function withCommonChunk(load: LoadBundle, commonPath: string): LoadBundle {
  return (path) => Promise.all([load(commonPath), load(path)]).then(() => undefined);
}

/** Installed once the bundle loader is: a page without the tag (the development server) is left as it is. */
export function installCommonChunk(): void {
  const commonPath = document.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content');
  const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[key];
  if (!commonPath || typeof load !== 'function') return;
  g[key] = withCommonChunk(load as LoadBundle, commonPath);
}
