import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

// Each `import()` behind these helpers becomes its own web bundle, fetched on first render; on
// the phone everything is in the one bundle and the wait is a tick.

type AnyProps = Record<string, any>;

/** The code of a lazy component could not be fetched (no connection, say). */
class LoadFailed extends Error {}

/**
 * Shows the fallback in place of a component whose code could not be fetched; any other error
 * goes on to the screen's boundary.
 */
class LoadBoundary extends Component<
  { fallback: ReactNode; children: ReactNode },
  { error: unknown }
> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error && !(error instanceof LoadFailed)) throw error;
    return error ? this.props.fallback : this.props.children;
  }
}

/**
 * A component whose code loads the first time it renders; `fallback` shows until then, and
 * instead of it when the code cannot be fetched (the next mount tries again).
 */
export function lazyComponent<P extends AnyProps>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Loaded = make();
        throw new LoadFailed(error instanceof Error ? error.message : String(error));
      }
    });
  let Loaded = make();
  function LazyComponent(props: P) {
    const Any = Loaded as unknown as ComponentType<AnyProps>;
    return (
      <LoadBoundary fallback={fallback}>
        <Suspense fallback={fallback}>
          <Any {...props} />
        </Suspense>
      </LoadBoundary>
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
