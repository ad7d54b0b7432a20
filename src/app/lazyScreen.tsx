import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debug } from '../core/commons/debug';

type RouteProps = StackScreenProps<ParamListBase>;

interface Entry {
  loaded?: ComponentType<RouteProps>;
  pending?: Promise<ComponentType<RouteProps>>;
  fetch: () => Promise<ComponentType<RouteProps>>;
}

const entries = new Map<string, Entry>();

/** Registers a route whose screen module is fetched the first time the route opens (or is prefetched). */
export function addLazyScreen(name: string, load: () => Promise<object>): void {
  const entry: Entry = {
    fetch: () => {
      entry.pending ??= load().then(
        (module) => {
          const screen = (module as Record<string, ComponentType<RouteProps> | undefined>)[name];
          if (!screen) throw new Error(`screen module of ${name} exports no ${name}`);
          entry.loaded = screen;
          return screen;
        },
        (error: unknown) => {
          // A failed fetch is tried again the next time the route opens.
          entry.pending = undefined;
          throw error;
        },
      );
      return entry.pending;
    },
  };
  entries.set(name, entry);
}

export function isLazyScreen(name: string): boolean {
  return entries.has(name);
}

/** Fetches a lazy route's screen module ahead of its first opening; resolves when it is in or has failed. */
export function prefetchScreen(name: string): Promise<void> {
  const entry = entries.get(name);
  if (!entry) return Promise.resolve();
  return entry.fetch().then(
    () => undefined,
    (error: unknown) => debug(`screen ${name} failed to prefetch`, error),
  );
}

/**
 * Stands in the route table for every lazy route: draws the route's screen once its module is in, the app's
 * plain background until then. Not a Suspense boundary: React holds a revealed Suspense retry back for a
 * while after its fallback, which would delay a fast load; a plain state update draws the screen at once.
 */
export function LazyRoute(props: RouteProps) {
  const name = props.route.name;
  const [Screen, setScreen] = useState(() => entries.get(name)?.loaded);
  useEffect(() => {
    const entry = entries.get(name);
    if (Screen || !entry) return;
    let live = true;
    entry.fetch().then(
      (screen) => {
        if (live) setScreen(() => screen);
      },
      (error: unknown) => debug(`screen ${name} failed to load`, error),
    );
    return () => {
      live = false;
    };
  }, [Screen, name]);
  return Screen ? <Screen {...props} /> : <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
