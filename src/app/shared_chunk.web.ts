/**
 * The web export puts whatever two on-demand chunks share into one script of its own, which it would load with
 * the first page although the start-up path needs none of it (that script holds only what the chunks use; the
 * first script has its own copy of everything it needs). The export step (scripts/web_export.ts) therefore takes
 * that script out of the page and names it in `<meta name="shared-chunk">`, with the chunks that require some
 * of it in `<meta name="shared-chunk-users">`; here each of those is made to load it first (the animation
 * player and the Firebase SDK, which share nothing, come without it). The loader caches what it loaded and
 * forgets what failed, so a dropped shared script is asked for again on the next try.
 */
type BundleLoader = (path: string) => Promise<void>;

function meta(name: string): string | undefined {
  return document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content;
}

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const shared = meta('shared-chunk');
  if (!shared) return;
  const users = new Set((meta('shared-chunk-users') ?? '').split(' '));
  const host = globalThis as unknown as Record<string, BundleLoader | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (typeof load !== 'function') return;
  host[key] = (path: string) => (users.has(path) ? load(shared).then(() => load(path)) : load(path));
}
