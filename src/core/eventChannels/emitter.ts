/** One subscriber's hold on a channel; removing it leaves everyone else's in place. */
export interface ChannelSubscription {
  remove(): void;
}

type Listener = (payload: unknown) => void;

const channels = new Map<string, Set<Listener>>();

/**
 * The app-wide emitter with named channels through which drawers and pickers send their
 * results back to whoever opened them. Emitting is synchronous.
 */
export const appEventEmitter = {
  emit(name: string, payload?: unknown): void {
    const listeners = channels.get(name);
    if (!listeners) return;
    // A copy, so that listeners that leave or join while this runs change nothing here.
    for (const listener of [...listeners]) listener(payload);
  },

  addListener<T = unknown>(name: string, listener: (payload: T) => void): ChannelSubscription {
    // A wrapper per subscription: the same function subscribed twice is removed one at a time.
    const own: Listener = (payload) => listener(payload as T);
    const listeners = channels.get(name) ?? new Set<Listener>();
    listeners.add(own);
    channels.set(name, listeners);
    return {
      remove() {
        const current = channels.get(name);
        if (!current) return;
        current.delete(own);
        if (current.size === 0) channels.delete(name);
      },
    };
  },

  listenerCount(name: string): number {
    return channels.get(name)?.size ?? 0;
  },
};
