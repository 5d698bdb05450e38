/**
 * The web export puts whatever two on-demand chunks share into scripts of their own, which it would load with
 * the first page although nothing before the first frame needs them (those scripts hold only what the chunks
 * use; the first script has its own copy of everything it needs). The export step (scripts/web_export.ts)
 * therefore takes them out of the page and names each in a `<meta name="shared-chunk">`, with the chunks that
 * require some of it in its `data-users`; here each of those chunks is made to load them with it. One of them holds what the start-up chunks reach, each other one what a set of later chunks share
 * (the Firebase SDK's common parts among them), so a start without Firebase never downloads those. The loader
 * caches what it loaded and forgets what failed, so a dropped shared script is asked for again on the next try.
 */
type BundleLoader = (path: string) => Promise<void>;

interface SharedScript {
  src: string;
  users: Set<string>;
}

function sharedScripts(): SharedScript[] {
  return Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="shared-chunk"]'))
    .filter((meta) => meta.content !== '')
    .map((meta) => ({ src: meta.content, users: new Set((meta.dataset.users ?? '').split(' ')) }));
}

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const shared = sharedScripts();
  if (shared.length === 0) return;
  const host = globalThis as unknown as Record<string, BundleLoader | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (typeof load !== 'function') return;
  // The scripts only define modules (nothing runs until the import that asked for the chunk resolves), so the
  // chunk and all it shares come at once rather than one after another.
  host[key] = (path: string) =>
    Promise.all([...shared.filter((script) => script.users.has(path)).map((script) => load(script.src)), load(path)]).then(
      () => undefined,
    );
}
