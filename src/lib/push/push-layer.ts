/*
 * Puts a fault-tolerant layer over a push binding, so that callers get null, false or a do-nothing
 * unsubscribe when push is unavailable or the binding throws. The token is held as one shared
 * promise: `start` begins the fetch and listens for refreshes, and `getPushToken` waits on that
 * promise for a limited time. Message subscriptions work without `start`, but a refreshed token
 * replaces the cached one only after it has run.
 */
import type { PushBinding, PushMessage, Unsubscribe } from './types';

export const PUSH_TOKEN_WAIT_MS = 3000;
/** From this Android API level on, posting notifications needs the runtime permission. */
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;

export interface ForegroundPush {
  title: string | null;
  body: string | null;
}

const noop: Unsubscribe = () => undefined;

/** The one-time code of an "otp" data message, or null. */
export function otpCodeOf(data: PushMessage['data']): string | null {
  const code = data.code;
  return data.type === 'otp' && typeof code === 'string' && code !== '' ? code : null;
}

function subscribe(open: () => Unsubscribe): Unsubscribe {
  // A binding that throws while subscribing still yields a callable unsubscribe, so callers need
  // no check.
  try {
    return open();
  } catch {
    return noop;
  }
}

const textOrNull = (value: string | null): string | null => (value ? value : null);

export function createPushLayer(binding: PushBinding) {
  let started = false;
  // Holds the promise rather than the token, so calls during the fetch and after it share one
  // result.
  let tokenFetch: Promise<string | null> | null = null;

  function isFirebaseReady(): boolean {
    try {
      return binding.isAvailable();
    } catch {
      return false;
    }
  }

  /** Single flight; a failed or empty fetch is dropped so the next call tries again. */
  function sharedFetch(): Promise<string | null> {
    if (tokenFetch) return tokenFetch;
    // Calling `getToken` inside `then` turns a synchronous throw into a rejection, which becomes
    // null below. The resulting promise therefore never rejects.
    const run = Promise.resolve()
      .then(() => binding.getToken())
      .then(
        (token) => token || null,
        () => null,
      );
    tokenFetch = run;
    void run.then((token) => {
      // A refresh may have put a newer token in place while this fetch ran; the comparison keeps a
      // late failure from wiping it.
      if (!token && tokenFetch === run) tokenFetch = null;
    });
    return run;
  }

  function start(): void {
    // Without push, `started` stays false, so a later call can still start the layer.
    if (started || !isFirebaseReady()) return;
    started = true;
    try {
      binding.start();
    } catch {
      // The app still runs; pushes in the background are simply not handled.
    }
    // A refreshed token replaces the cached one, so every later registration sends the newest.
    subscribe(() =>
      binding.onTokenRefresh((token) => {
        tokenFetch = Promise.resolve(token);
      }),
    );
    void sharedFetch();
  }

  async function getPushToken(): Promise<string | null> {
    if (!isFirebaseReady()) return null;
    const pending = sharedFetch();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), PUSH_TOKEN_WAIT_MS);
    });
    try {
      // Losing the race does not cancel the fetch: a token arriving after 4 s gives null now and
      // is there for the next call.
      return await Promise.race([pending, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function requestPushPermission(): Promise<boolean> {
    if (!isFirebaseReady()) return false;
    try {
      const level = binding.apiLevel();
      // Level 32 returns true with no prompt, while 33 and above, or no level at all, ask.
      if (level !== null && level < NOTIFICATION_PERMISSION_API_LEVEL) return true;
      return await binding.askPermission();
    } catch {
      return false;
    }
  }

  function onPushTokenChange(listener: (token: string) => void): Unsubscribe {
    if (!isFirebaseReady()) return noop;
    return subscribe(() => binding.onTokenRefresh(listener));
  }

  function onForegroundPush(listener: (push: ForegroundPush) => void): Unsubscribe {
    if (!isFirebaseReady()) return noop;
    return subscribe(() =>
      binding.onForegroundMessage((m) => listener({ title: textOrNull(m.title), body: textOrNull(m.body) })),
    );
  }

  /** Codes from foreground messages and from tapped notifications that brought the app back. */
  function onOtpPush(listener: (code: string) => void): Unsubscribe {
    if (!isFirebaseReady()) return noop;
    const relay = (m: PushMessage) => {
      const code = otpCodeOf(m.data);
      if (code !== null) listener(code);
    };
    // Each subscription is guarded separately, so if one fails to open, the other still delivers
    // codes.
    const offForeground = subscribe(() => binding.onForegroundMessage(relay));
    const offOpened = subscribe(() => binding.onOpenedMessage(relay));
    return () => {
      offForeground();
      offOpened();
    };
  }

  function presentLocalNotification(title: string | null, body: string | null, channelName: string): boolean {
    if (!isFirebaseReady()) return false;
    try {
      return binding.present(title, body, channelName);
    } catch {
      return false;
    }
  }

  return {
    start,
    isFirebaseReady,
    getPushToken,
    requestPushPermission,
    onPushTokenChange,
    onForegroundPush,
    onOtpPush,
    presentLocalNotification,
  };
}

export type PushLayer = ReturnType<typeof createPushLayer>;
