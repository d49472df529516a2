// Change listeners as `useSyncExternalStore` wants them, for the app's small stores.

export interface Listeners {
  /** Adds a listener; the function returned removes it again. */
  subscribe(listener: () => void): () => void;
  /** Calls every listener. */
  notify(): void;
}

export function createListeners(): Listeners {
  const set = new Set<() => void>();
  return {
    subscribe(listener) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    notify() {
      // Over a copy: a listener may unsubscribe (or subscribe another) while it is called.
      for (const listener of Array.from(set)) listener();
    },
  };
}
