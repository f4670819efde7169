/*
 * Checks when `createNavigationHold` lets a navigation go, with a fake `codeFor` whose promises
 * the test settles by hand. Calls to `run` with no await between them share one wait and go
 * together, in order. A `flush` between two calls closes the first wait, so the second call
 * replaces it instead of joining it.
 */
import { createNavigationHold, type CodeFor } from './navigation-hold';

/** Route code that arrives when the test says: `code.arrive(href)` or `code.fail(href)`. */
function routeCode(loaded: string[] = []) {
  const ready = new Set(loaded);
  const waiting = new Map<string, { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void }>();
  // Repeated calls for a pending address get the same promise, so one `arrive` or `fail` settles
  // it for all of them.
  const codeFor: CodeFor = (href) => {
    if (ready.has(href)) return null;
    let entry = waiting.get(href);
    if (!entry) {
      let resolve!: () => void;
      let reject!: (e: Error) => void;
      const promise = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      entry = { promise, resolve, reject };
      waiting.set(href, entry);
    }
    return entry.promise;
  };
  return {
    codeFor,
    arrive: (href: string) => {
      ready.add(href);
      waiting.get(href)?.resolve();
    },
    // The address isn't added to `ready`, so asking for it again returns the same rejected
    // promise, not null.
    fail: (href: string) => waiting.get(href)?.reject(new Error('download failed')),
  };
}

/**
 * After a code promise settles, the result passes through `catch`, `Promise.all`, `Promise.race`
 * and the final `then`, four microtasks in all, so five rounds are enough for `go` to run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('createNavigationHold', () => {
  afterEach(() => jest.useRealTimers());

  it('goes at once, in the same call, when the route code has run or nothing is named', () => {
    const hold = createNavigationHold(routeCode(['/home']).codeFor);
    const went: string[] = [];
    hold.run(['/home'], () => went.push('home'));
    hold.run([], () => went.push('back'));
    expect(went).toEqual(['home', 'back']);
  });

  it.each([
    ['has arrived', 'arrive'],
    ['failed to download (the route then shows its error screen)', 'fail'],
  ] as const)('waits until the code %s, then goes', async (_, outcome) => {
    const code = routeCode();
    const hold = createNavigationHold(code.codeFor);
    const go = jest.fn();
    hold.run(['/groups/g1'], go);
    await flush();
    expect(go).not.toHaveBeenCalled();
    code[outcome]('/groups/g1');
    await flush();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('goes after the time limit when the code never comes', async () => {
    jest.useFakeTimers();
    const hold = createNavigationHold(routeCode().codeFor, 1000);
    const go = jest.fn();
    hold.run(['/groups/g1'], go);
    await flush();
    jest.advanceTimersByTime(999);
    await flush();
    expect(go).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('runs what the same task asks for after the waiting one, in order, once all their code is there', async () => {
    const code = routeCode(['/home']);
    const hold = createNavigationHold(code.codeFor);
    const went: string[] = [];
    hold.run(['/organizations/o1'], () => went.push('organization'));
    // The code of `/home` has already run, but the call still queues behind the first one. One
    // wait covers all three, so the arrival of `/organizations/o1` alone releases nothing.
    hold.run(['/home'], () => went.push('home'));
    hold.run(['/tickets'], () => went.push('tickets'));
    code.arrive('/organizations/o1');
    await flush();
    expect(went).toEqual([]);
    code.arrive('/tickets');
    await flush();
    expect(went).toEqual(['organization', 'home', 'tickets']);
  });

  it.each([
    ['a screen whose code has run', ['/home'], 'home'],
    ['another screen still loading', ['/chats'], 'chats'],
    ['going back', [], 'back'],
  ])('drops a waiting navigation when a later tap asks for %s', async (_, later, name) => {
    const code = routeCode(['/home']);
    const hold = createNavigationHold(code.codeFor);
    const went: string[] = [];
    hold.run(['/groups/g1'], () => went.push('group'));
    // Ends the task: `release` closes the entry to newcomers, so the next `run` drops it, and its
    // code arriving later no longer triggers `group`.
    await flush();
    hold.run(later, () => went.push(name));
    code.arrive('/groups/g1');
    code.arrive('/chats');
    await flush();
    expect(went).toEqual([name]);
  });
});
