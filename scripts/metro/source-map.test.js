/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const { decodeMappings, encodeMappings, MapBuilder, readMap } = require('./source-map');

// Segments hold absolute values, while the text holds deltas. The generated column restarts at 0
// after each semicolon, and the other fields carry on: in the third row SAASA adds 9 to original
// column 2 and gives 11.
describe('source map mappings', () => {
  it.each([
    ['', [[]]],
    ['AAAA', [[[0, 0, 0, 0]]]],
    ['AAAA,EAAE;;ACAA,SAASA', [[[0, 0, 0, 0], [2, 0, 0, 2]], [], [[0, 1, 0, 2], [9, 1, 0, 11, 0]]]],
    ['gBACA,C', [[[16, 0, 1, 0], [17]]]],
  ])('decodes %j to absolute segments and encodes them back', (mappings, lines) => {
    expect(decodeMappings(mappings)).toEqual(lines);
    expect(encodeMappings(lines)).toBe(mappings);
  });

  it('joins lines of two maps with shared source and name tables', () => {
    const a = readMap({ version: 3, sources: ['/a.ts', '/b.ts'], sourcesContent: ['a', 'b'], names: ['x'], mappings: 'AAAAA;ACAA' });
    const b = readMap({ version: 3, sources: ['/b.ts'], sourcesContent: ['b'], names: ['y', 'x'], mappings: 'AAAAC,IAAAD', x_google_ignoreList: [0] });
    const out = new MapBuilder();
    out.copyLine(b, 0);
    out.copyLine(a, 1);
    out.copyLine(a, 0, 0);
    const map = JSON.parse(out.toJSON('id'));
    expect(map.sources).toEqual(['/b.ts']);
    expect(map.names).toEqual(['x', 'y']);
    expect(map.x_google_ignoreList).toEqual([0]);
    expect(map.debugId).toBe('id');
    expect(decodeMappings(map.mappings)).toEqual([[[0, 0, 0, 0, 0], [4, 0, 0, 0, 1]], [[0, 0, 0, 0]], []]);
  });
});
