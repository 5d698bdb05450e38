/**
 * The web export puts whatever two on-demand chunks share into one script of its own, which it would load with
 * the first page although the start-up path needs none of it (that script holds only what the chunks use; the
 * first script has its own copy of everything it needs). The export step (scripts/web_export.ts) therefore takes
 * that script out of the page and names it in `<meta name="shared-chunk">`; here every chunk load is made to
 * load it first. The loader caches what it loaded and forgets what failed, so a dropped shared script is asked
 * for again on the next try.
 */
type BundleLoader = (path: string) => Promise<void>;

export const SHARED_CHUNK_META = 'shared-chunk';

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  if (!shared) return;
  const host = globalThis as unknown as Record<string, BundleLoader | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (typeof load !== 'function') return;
  host[key] = (path: string) => (path === shared ? load(shared) : load(shared).then(() => load(path)));
}
