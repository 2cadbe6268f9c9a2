import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

// Each `import()` behind these helpers becomes its own web bundle, fetched on first render; on
// the phone everything is in the one bundle and the wait is a tick.

type AnyProps = Record<string, any>;

/** A component whose code loads the first time it renders; `fallback` shows until then. */
export function lazyComponent<P extends AnyProps>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  const Any = Loaded as unknown as ComponentType<AnyProps>;
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Any {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

/**
 * A route's screen, loaded on its first visit. A feature lists its screens as
 * `{ Orders: lazyScreen(() => import('./orders/Orders'), 'Orders') }` and the route tables
 * spread that table in.
 */
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<any> {
  return lazyComponent(async () => (await load())[name], <View style={styles.screen} />);
}

/** A route table of lazily loaded screens: `lazyScreens(() => import('./screens'), ['A', 'B'])`. */
export function lazyScreens<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  names: readonly K[],
): Record<K, ComponentType<any>> {
  return Object.fromEntries(names.map((name) => [name, lazyScreen(load, name)])) as Record<
    K,
    ComponentType<any>
  >;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.zelvoWhite },
});
