/*
 * Simulates the radio with a shared set of tokens and a list of waiting scans. Advertising puts a
 * token into the air and announces the change, which makes each waiting scan look at the set again
 * and resolve with the first token in it. Each binding keeps its own state, its one advertised
 * token and its one running scan. Bindings hear each other only when they are created with the
 * same air.
 */
import { NearbyError, failureOf, type NearbyBinding, type NearbyRadioState } from './types';

/** What phones in one room hear: the tokens that hosts advertise. */
export interface NearbyAir {
  readonly tokens: Set<string>;
  /** Wakes the scans waiting for a token. */
  listen(listener: () => void): () => void;
  /**
   * Must be called after tokens is altered, since the set itself notifies nobody.
   */
  changed(): void;
}

export function createNearbyAir(): NearbyAir {
  const listeners = new Set<() => void>();
  return {
    tokens: new Set(),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changed() {
      // Loops over a copy because a scan that hears a token removes its own listener during the
      // loop.
      for (const listener of [...listeners]) listener();
    },
  };
}

export interface MemoryNearbyOptions {
  air?: NearbyAir;
  state?: NearbyRadioState;
  permission?: boolean;
}

export interface MemoryNearbyBinding extends NearbyBinding {
  readonly air: NearbyAir;
  setState(state: NearbyRadioState): void;
  /**
   * Changes only the answer of requestPermission; scans and advertisements do not look at it.
   */
  setPermission(granted: boolean): void;
  /** The next scan or advertisement rejects with this error. */
  failNext(error: unknown): void;
  readonly advertised: string | null;
  readonly scanning: boolean;
  readonly settingsOpened: number;
}

/** An in-memory radio for tests: a member's scan hears what a host on the same air advertises. */
export function createMemoryNearbyBinding(options: MemoryNearbyOptions = {}): MemoryNearbyBinding {
  const air = options.air ?? createNearbyAir();
  let state: NearbyRadioState = options.state ?? 'poweredOn';
  let permission = options.permission ?? true;
  let nextFailure: unknown = null;
  let advertised: string | null = null;
  let settingsOpened = 0;
  let endScan: (() => void) | null = null;

  // Reads and clears the planned failure, so it hits one call only. A falsy error counts as none.
  const takeFailure = () => {
    const failure = nextFailure;
    nextFailure = null;
    return failure;
  };
  // Throws the refusal that fits the state; 'poweredOn' and 'unknown' both pass. It runs only when
  // a call starts, so a later setState does not end a running scan.
  const usable = () => {
    if (state === 'poweredOff') throw new NearbyError('off');
    if (state === 'unauthorized') throw new NearbyError('denied');
    if (state === 'unsupported') throw new NearbyError('unsupported');
  };

  return {
    air,
    get advertised() {
      return advertised;
    },
    get scanning() {
      return endScan !== null;
    },
    get settingsOpened() {
      return settingsOpened;
    },
    setState(next) {
      state = next;
    },
    setPermission(granted) {
      permission = granted;
    },
    failNext(error) {
      nextFailure = error;
    },
    requestPermission: () => Promise.resolve(permission),
    state: () => Promise.resolve(state),
    scanOnce(timeoutMs) {
      // The planned failure comes before the state check, so it is used up even when the radio is
      // off.
      const failure = takeFailure();
      if (failure) return Promise.reject(failure);
      try {
        usable();
      } catch (error) {
        return Promise.reject(error);
      }
      // One scan runs at a time: the earlier one resolves with null. A refused call returns above
      // and leaves it running.
      endScan?.();
      return new Promise<string | null>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let stopListening = () => undefined as unknown;
        const finish = (token: string | null) => {
          clearTimeout(timer);
          stopListening();
          if (endScan === end) endScan = null;
          resolve(token);
        };
        const end = () => finish(null);
        const hear = () => {
          // A set keeps insertion order, so with several hosts the token added first wins.
          const [token] = air.tokens;
          if (token !== undefined) finish(token);
        };
        endScan = end;
        timer = setTimeout(end, timeoutMs);
        stopListening = air.listen(hear);
        // A token may already be on the air. This check comes last because it can finish the scan
        // at once, and finish needs the timer and the listener in place to remove them.
        hear();
      });
    },
    stopScan() {
      endScan?.();
    },
    failure: (error) => failureOf(error),
    openBluetoothSettings() {
      settingsOpened += 1;
      return Promise.resolve();
    },
    startAdvertising(token) {
      const failure = takeFailure();
      if (failure) return Promise.reject(failure);
      try {
        usable();
      } catch (error) {
        return Promise.reject(error);
      }
      // The old token leaves before the new one enters, so a binding never has two of its own on
      // the air.
      if (advertised) air.tokens.delete(advertised);
      advertised = token;
      air.tokens.add(token);
      air.changed();
      return Promise.resolve();
    },
    stopAdvertising() {
      if (advertised) air.tokens.delete(advertised);
      advertised = null;
      air.changed();
      return Promise.resolve();
    },
  };
}
