// The export keeps the code that several lazy chunks share off the first page and names it in a
// meta tag (scripts/export-web.ts). It is fetched alongside the first lazy chunk the app asks
// for, before any of that chunk's modules run.
type LoadBundle = (path: string) => Promise<unknown>;

const global = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const name = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const shared =
  typeof document === 'undefined'
    ? null
    : document.querySelector<HTMLMetaElement>('meta[name="zelvo-shared-code"]')?.content;

function withSharedCode(load: LoadBundle, sharedPath: string): LoadBundle {
  let ready: Promise<unknown> | null = null;
  // A failed fetch (no connection) is tried again with the next lazy chunk.
  const loadShared = () =>
    (ready ??= load(sharedPath).catch((error: unknown) => {
      ready = null;
      throw error;
    }));
  return (path) => (path === sharedPath ? loadShared() : Promise.all([loadShared(), load(path)]));
}

if (shared) {
  // Expo's runtime installs its chunk loader as the app's modules load, maybe after this one.
  let current = global[name] as LoadBundle | undefined;
  if (current) current = withSharedCode(current, shared);
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: () => current,
    set: (load: LoadBundle) => {
      current = withSharedCode(load, shared);
    },
  });
}
