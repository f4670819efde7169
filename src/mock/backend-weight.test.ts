/** @jest-environment node */

// The modules that build and advance the document; a screen's first download must not need them.
const HEAVY = ['./seed', './simulate', './demo-accounts'] as const;

let loaded: string[];

beforeEach(() => {
  // With the registry of an earlier test, require would answer from its cache and the factories
  // below would not run.
  jest.resetModules();
  loaded = [];
  for (const name of HEAVY) {
    // doMock is not hoisted, so the factory can use name; it notes the load, then hands over the
    // real module.
    jest.doMock(name, () => {
      loaded.push(name);
      return jest.requireActual(name);
    });
  }
});

describe('what the local backend loads', () => {
  it.each([['./store'], ['./access'], ['./views'], ['./notify'], ['./local-auth']])(
    'importing %s loads neither the seed nor the day simulation',
    (entry) => {
      require(entry);
      expect(loaded).toEqual([]);
    },
  );

  it('lets the sign-in screens list the demo accounts without building a seed', () => {
    const { demoProfiles, demoTodos } = require('./demo-sign-in') as typeof import('./demo-sign-in');
    expect(demoProfiles.length).toBeGreaterThan(0);
    expect(demoTodos(demoProfiles[0]!.phone).some((t) => t.organizationName !== null)).toBe(true);
    expect(loaded).toEqual(['./demo-accounts']);
  });

  it('loads them with the first call, and mockDb works as before', async () => {
    const { mockDb } = require('./store') as typeof import('./store');
    const doc = await mockDb();
    // Sorted copies, since the order of loading is not part of the rule.
    expect([...loaded].sort()).toEqual([...HEAVY].sort());
    expect(doc.version).toBe(7);
    // The same object, not an equal one: the second call must not build another document.
    expect(await mockDb()).toBe(doc);
  });
});
