/*
 * Builds a push binding that lives in memory: the options fix what it answers, and the emit
 * methods pass tokens and messages to the current subscribers. Refreshed tokens, foreground
 * messages and opened messages travel on three separate channels. Nothing is buffered, so a value
 * emitted before anyone subscribes is lost. The browser build uses it with push unavailable, and
 * the push layer's tests drive it by hand.
 */
import type { PushBinding, PushMessage, Unsubscribe } from './types';

export interface MemoryPushOptions {
  available?: boolean;
  /** What `getToken` gives; a function for slow or failing tokens. */
  token?: string | null | (() => Promise<string | null>);
  apiLevel?: number | null;
  permission?: boolean;
  /** Whether `present` reports a shown notification. */
  presents?: boolean;
}

export interface MemoryPushBinding extends PushBinding {
  emitToken(token: string): void;
  emitForeground(message: Partial<PushMessage>): void;
  emitOpened(message: Partial<PushMessage>): void;
  readonly presented: { title: string | null; body: string | null; channelName: string }[];
  readonly permissionRequests: number;
}

function channel<T>() {
  // As a set, it holds a listener added twice only once, and the first unsubscribe then removes it
  // for both.
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T) {
      // Walks a copy, so listeners that come or go during the emit do not change who gets this
      // value.
      for (const listener of [...listeners]) listener(value);
    },
  };
}

const full = (m: Partial<PushMessage>): PushMessage => ({
  title: m.title ?? null,
  body: m.body ?? null,
  data: m.data ?? {},
});

/** A push binding without a platform behind it: no token unless given; messages are fed by hand. */
export function createMemoryPushBinding(options: MemoryPushOptions = {}): MemoryPushBinding {
  const tokens = channel<string>();
  const foreground = channel<PushMessage>();
  const opened = channel<PushMessage>();
  const presented: MemoryPushBinding['presented'] = [];
  let permissionRequests = 0;
  const token = options.token ?? null;

  return {
    isAvailable: () => options.available ?? false,
    start: () => undefined,
    getToken: () => (typeof token === 'function' ? token() : Promise.resolve(token)),
    onTokenRefresh: tokens.add,
    onForegroundMessage: foreground.add,
    onOpenedMessage: opened.add,
    present(title, body, channelName) {
      if (!options.presents) return false;
      presented.push({ title, body, channelName });
      return true;
    },
    apiLevel: () => options.apiLevel ?? null,
    askPermission() {
      permissionRequests += 1;
      return Promise.resolve(options.permission ?? false);
    },
    emitToken: tokens.emit,
    emitForeground: (m) => foreground.emit(full(m)),
    emitOpened: (m) => opened.emit(full(m)),
    presented,
    // A getter, because a plain property would stay at the 0 it was built with.
    get permissionRequests() {
      return permissionRequests;
    },
  };
}
