/**
 * A stand-in for the animation engine in component tests. Unlike the stock
 * mock, timings take their duration on jest's clock (fake timers), a new
 * animation replaces the running one (whose callback gets `false`), and
 * animated styles are read live, so a test sees where a value stands now.
 *
 * Use: jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());
 */

type Callback = ((finished?: boolean) => void) | undefined;

/**
 * An animation as plain data: nothing runs until it is given to a shared value. Delays from nested
 * withDelay calls are summed in `delay`, and `config` is kept as passed so a test can compare it.
 */
interface Timing {
  __fake: 'timing';
  to: number;
  duration: number;
  delay: number;
  config: unknown;
  callback: Callback;
}

/**
 * What withRepeat and withSequence return. Setting it ends the running animation and leaves the
 * value where it stood.
 */
interface Still {
  __fake: 'still';
}

type Descriptor = Timing | Still;

/**
 * The animation now moving a value. `start` is the moment its delay ends, so it can lie in the
 * future.
 */
interface Running {
  from: number;
  to: number;
  start: number;
  duration: number;
  timer: ReturnType<typeof setTimeout>;
  callback: Callback;
}

export interface FakeShared<T> {
  value: T;
  get(): T;
  set(v: T | ((current: T) => T)): void;
  /** The last animation given to this value, for assertions. */
  lastAnimation: Timing | null;
}

/**
 * Filled by all shared values in the order their timings were set. Nothing in this module empties
 * it, so entries carry over between tests that share the module.
 */
export const animationLog: { target: FakeShared<unknown>; animation: Timing }[] = [];

function isDescriptor(v: unknown): v is Descriptor {
  return typeof v === 'object' && v !== null && '__fake' in v;
}

function makeShared<T>(init: T): FakeShared<T> {
  let current: unknown = init;
  let running: Running | null = null;
  // Freezes the value at its present position, then reports `false`. For 0 to 100 over 200 ms,
  // stopping after 50 ms leaves 25. `running` is cleared before the callback, so a callback that
  // reads the value gets the frozen one.
  const stop = () => {
    if (!running) return;
    clearTimeout(running.timer);
    const cb = running.callback;
    const r = running;
    current = valueOf(r);
    running = null;
    cb?.(false);
  };
  // Progress is linear whatever easing was configured. During the delay it gives `from`, and the
  // floor of 1 ms keeps a zero duration from dividing by zero.
  const valueOf = (r: Running) => {
    const elapsed = Date.now() - r.start;
    if (elapsed <= 0) return r.from;
    const t = Math.min(1, elapsed / Math.max(1, r.duration));
    return r.from + (r.to - r.from) * t;
  };
  const read = () => (running ? valueOf(running) : current) as T;
  const shared: FakeShared<T> = {
    lastAnimation: null,
    get value() {
      return read();
    },
    set value(v: T) {
      shared.set(v);
    },
    get: read,
    set(v) {
      // An updater function gets the live position, read before the running animation is stopped.
      const next = typeof v === 'function' ? (v as (c: T) => T)(read()) : v;
      stop();
      if (!isDescriptor(next)) {
        current = next;
        return;
      }
      if (next.__fake === 'still') return;
      shared.lastAnimation = next;
      animationLog.push({ target: shared as FakeShared<unknown>, animation: next });
      // Read after the stop, so a replacing animation starts from where the last one was
      // interrupted.
      const from = Number(current);
      const total = next.delay + next.duration;
      const r: Running = {
        from,
        to: next.to,
        start: Date.now() + next.delay,
        duration: next.duration,
        callback: next.callback,
        timer: setTimeout(() => {
          // Only the animation still in charge may finish; the value lands exactly on its target
          // before the callback hears `true`.
          if (running !== r) return;
          running = null;
          current = next.to;
          next.callback?.(true);
        }, total),
      };
      running = r;
    },
  };
  // Kept off the FakeShared type; cancelAnimation reaches it here.
  (shared as unknown as { stop: () => void }).stop = stop;
  return shared;
}

/** A style object whose fields are recomputed from the updater each time they are read. */
function liveStyle(updater: () => Record<string, unknown>): Record<string, unknown> {
  // The target is an empty object, so descriptors have to be reported as configurable or the Proxy
  // would throw. Together with `ownKeys` this lets spreading and key listing work on the live
  // style.
  return new Proxy(
    {},
    {
      get: (_t, key) => updater()[key as string],
      has: (_t, key) => key in updater(),
      ownKeys: () => Reflect.ownKeys(updater()),
      getOwnPropertyDescriptor: (_t, key) => ({
        enumerable: true,
        configurable: true,
        writable: false,
        value: updater()[key as string],
      }),
    },
  );
}

/**
 * Spreads the stock mock first and then overrides parts of it. A test changes
 * `__flags.reducedMotion` to steer useReducedMotion, which reads the flag on each call.
 */
export function fakeReanimated() {
  const base = jest.requireActual('react-native-reanimated/mock');
  const React = jest.requireActual('react');
  const flags = { reducedMotion: false };
  const withTiming = (to: number, config?: { duration?: number }, callback?: Callback): Timing => ({
    __fake: 'timing',
    to,
    duration: config?.duration ?? 300,
    delay: 0,
    config,
    callback,
  });
  // Easings become comparable data: `Easing.out(Easing.quad)` gives `{ out: 'quad' }`.
  const Easing = {
    ...base.Easing,
    bezier: (x1: number, y1: number, x2: number, y2: number) => ({ bezier: [x1, y1, x2, y2] }),
    in: (e: unknown) => ({ in: e }),
    out: (e: unknown) => ({ out: e }),
    inOut: (e: unknown) => ({ inOut: e }),
    quad: 'quad',
    cubic: 'cubic',
    linear: 'linear',
  };
  return {
    ...base,
    __flags: flags,
    Easing,
    // The ref keeps one shared value across renders, so `init` counts on the first render only.
    useSharedValue: (init: unknown) => {
      const ref = React.useRef(null);
      if (!ref.current) ref.current = makeShared(init);
      return ref.current;
    },
    useAnimatedStyle: (updater: () => Record<string, unknown>) => liveStyle(updater),
    useDerivedValue: (fn: () => unknown) => ({
      get value() {
        return fn();
      },
      get: fn,
    }),
    useReducedMotion: () => flags.reducedMotion,
    useAnimatedKeyboard: () => {
      const ref = React.useRef(null);
      if (!ref.current) ref.current = { height: makeShared(0), state: makeShared(0) };
      return ref.current;
    },
    withTiming,
    // A spring is a timing of zero duration: it still reads as its start until the fake clock runs
    // its timer.
    withSpring: (to: number, _config?: unknown, callback?: Callback): Timing => ({
      __fake: 'timing',
      to,
      duration: 0,
      delay: 0,
      config: { spring: _config },
      callback,
    }),
    withDelay: (delay: number, animation: Descriptor) =>
      animation.__fake === 'timing' ? { ...animation, delay: animation.delay + delay } : animation,
    withRepeat: (): Still => ({ __fake: 'still' }),
    withSequence: (): Still => ({ __fake: 'still' }),
    cancelAnimation: (shared: { stop?: () => void }) => shared.stop?.(),
    // Picks the nearest stop instead of mixing colours: with inputs 0 and 1, 0.5 gives the first
    // colour and 0.6 the second.
    interpolateColor: (value: number, input: number[], output: string[]) => {
      let i = 0;
      while (i < input.length - 1 && value > (input[i]! + input[i + 1]!) / 2) i++;
      return output[i];
    },
    // A clamped straight line from the first point to the last; points between them are not used.
    // From [0, 10] to [0, 5], 4 gives 2 and 20 gives 5. `|| 1` avoids dividing by zero when both
    // ends are equal.
    interpolate: (value: number, input: number[], output: number[]) => {
      const [i0, i1] = [input[0]!, input[input.length - 1]!];
      const [o0, o1] = [output[0]!, output[output.length - 1]!];
      const t = Math.min(1, Math.max(0, (value - i0) / (i1 - i0 || 1)));
      return o0 + (o1 - o0) * t;
    },
  };
}
