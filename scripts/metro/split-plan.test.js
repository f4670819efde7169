/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const { ownerOf, planChunks } = require('./split-plan');

/** A module table from `{ id: [path, ...deps] }`, a dep being an id or [id, asyncType]. */
function table(spec) {
  // Object.entries hands the ids back as text, so Number() restores them; otherwise modules.get(4)
  // would miss the key '4'. Each module has size 100, so a shared group's size is 100 times its
  // module count.
  return new Map(Object.entries(spec).map(([id, [path, ...deps]]) => [Number(id), {
    path,
    size: 100,
    deps: deps.map((d) => (Array.isArray(d) ? { id: d[0], asyncType: d[1] } : { id: d, asyncType: null })),
  }]));
}
const unitWith = (plan, id) => plan.units.find((u) => u.targets.includes(id));

describe('ownerOf', () => {
  // The last node_modules folder decides, so a nested package belongs to itself and not to the
  // package around it. Under src the file name is dropped and at most two folders are kept: bn
  // goes from src/i18n/tables/bn. A file in no folder falls back to 'app'.
  it.each([
    ['node_modules/zod/v4/core/core.js', 'zod'],
    ['node_modules/@tanstack/query-core/build/modern/index.js', '@tanstack/query-core'],
    ['node_modules/a/node_modules/@scope/b/index.js', '@scope/b'],
    ['src/features/groups/screens/list.tsx', 'src/features/groups'],
    ['src/components/button.tsx', 'src/components'],
    ['src/i18n/tables/bn/index.ts', 'src/i18n/tables'],
    ['index.js', 'app'],
  ])('%s belongs to %s', (file, owner) => {
    expect(ownerOf(file)).toBe(owner);
  });
});

describe('planChunks', () => {
  it('gives a target that another target imports its own unit, loaded first', () => {
    // Route 2 lazily imports the sheet (4) and route 3 imports it statically.
    const modules = table({
      0: ['entry.js', [2, 'async'], [3, 'async']],
      2: ['src/app/two.tsx', [4, 'async']],
      3: ['src/app/three.tsx', 4, 6],
      4: ['src/features/sheet/sheet.tsx', 5],
      5: ['src/features/sheet/parts.tsx'],
      6: ['src/features/three/screen.tsx'],
    });
    // The async import from 2 makes 4 a target, so the walk from 3 stops there and collects 3 and
    // 6. Only the walk from 4 reaches 5, which leaves nothing to share.
    const plan = planChunks({ modules, entryIds: [0] });
    const sheet = unitWith(plan, 4);
    expect([...sheet.modules].sort()).toEqual([4, 5]);
    expect([...unitWith(plan, 3).modules].sort()).toEqual([3, 6]);
    expect(unitWith(plan, 3).prerequisites).toEqual([sheet.key]);
    expect(plan.shared).toEqual([]);
  });

  it('puts targets that import each other statically in one unit', () => {
    const modules = table({
      0: ['entry.js', [2, 'async'], [3, 'async']],
      2: ['src/app/two.tsx', 3, 4],
      3: ['src/app/three.tsx', 2],
      4: ['src/lib/x.ts'],
    });
    // The walks from 2 and 3 both reach 4, but the cycle merges the two targets into one unit, so
    // 4 has a single owner and needs no shared chunk.
    const plan = planChunks({ modules, entryIds: [0] });
    expect(plan.units).toHaveLength(1);
    expect([...plan.units[0].modules].sort()).toEqual([2, 3, 4]);
    expect(plan.units[0].prerequisites).toEqual([]);
  });

  it('keeps the root layout\'s imports eager and gathers small shared groups', () => {
    const modules = table({
      0: ['entry.js', [1, 'async'], [2, 'async'], [3, 'async']],
      1: ['src/app/_layout.tsx', 7, [8, 'async']],
      2: ['src/app/two.tsx', 5, 6, 7],
      3: ['src/app/three.tsx', 5, 6],
      5: ['src/utils/a.ts'],
      6: ['node_modules/tiny/index.js'],
      7: ['src/lib/session.ts'],
      8: ['src/i18n/tables/bn/index.ts'],
    });
    // As a root, 1 is eager although the entry imports it async, and it takes 7 along. 5 and 6
    // form groups of 100 each, under the limit of 150, so both move to misc. 8 stays a target
    // because the root only imports it async.
    const plan = planChunks({ modules, entryIds: [0], rootIds: [1], minSharedBytes: 150 });
    expect([...plan.common.modules].sort()).toEqual([1, 7]);
    expect(plan.shared.map((g) => [g.key, [...g.modules].sort()])).toEqual([['shared:misc', [5, 6]]]);
    expect(unitWith(plan, 2).prerequisites).toEqual(['shared:misc']);
    expect([...unitWith(plan, 8).modules]).toEqual([8]);
  });

  it('keeps what only later screens share out of the chunks the first screen loads', () => {
    // The first route (2) and a later one (3) share 5; two later routes (3, 4) share 6 of the same folder.
    const modules = table({
      0: ['entry.js', [2, 'async'], [3, 'async'], [4, 'async']],
      2: ['src/app/welcome.tsx', 5],
      3: ['src/app/home.tsx', 5, 6],
      4: ['src/app/chats.tsx', 6],
      5: ['src/components/logo.tsx'],
      6: ['src/components/sheet.tsx'],
    });
    // 5 is needed by units 2 and 3, and 2 is a start unit, so it keeps the plain name. 6 is needed
    // by 3 and 4, neither a start unit, so its group gets --later. With no size limit, neither
    // group falls into misc.
    const plan = planChunks({ modules, entryIds: [0], startIds: [2] });
    expect(plan.shared.map((g) => [g.key, [...g.modules]])).toEqual([
      ['shared:src/components', [5]],
      ['shared:src/components--later', [6]],
    ]);
    expect(unitWith(plan, 2).prerequisites).toEqual(['shared:src/components']);
    expect(unitWith(plan, 4).prerequisites).toEqual(['shared:src/components--later']);
  });
});
