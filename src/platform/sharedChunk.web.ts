// In the browser, the code that later screens share comes in a chunk of its own, which the page does
// not load before its first frame (our web build names it in <meta name="shared-chunk">,
// scripts/sharedChunk.ts). It is fetched with the first later chunk the app loads, beside it, and
// no later chunk counts as loaded before it. Imported for this effect as the app starts, after Expo
// has installed its chunk loader.

type LoadChunk = (path: string) => Promise<void>;

/** A chunk loader that also fetches the shared chunk once (again after a failure), beside the first. */
export function withSharedChunk(load: LoadChunk, shared: string): LoadChunk {
  let sharedLoad: Promise<void> | null = null;
  return (path) => {
    sharedLoad ??= load(shared).catch((error: unknown) => {
      sharedLoad = null;
      throw error;
    });
    return Promise.all([sharedLoad, load(path)]).then(() => undefined);
  };
}

const LOADER = '__loadBundleAsync';
const holder = globalThis as unknown as Record<string, LoadChunk | undefined>;
const shared =
  typeof document === 'undefined'
    ? null
    : document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
const load = holder[LOADER];
if (shared && load) holder[LOADER] = withSharedChunk(load, shared);
