/*
 * Pins down which addresses and ids yield a storage key, and which MIME types may open in a page
 * of their own. Both checks answer null for whatever falls outside their allowed patterns.
 */
import { keptFileAddress, keptFileKey, keptFileKeyOf, viewableType } from './kept-file-rules';

describe('kept file addresses', () => {
  // Keys run to 64 characters, so 65 is the first length refused; dots, slashes and spaces are
  // refused at any length.
  it.each([
    ['vemlix-file:att_lx2k9a_3f8q1z', 'att_lx2k9a_3f8q1z'],
    ['vemlix-file:', null],
    ['vemlix-file:../../secret', null],
    ['vemlix-file:a b', null],
    [`vemlix-file:${'a'.repeat(65)}`, null],
    ['blob:http://127.0.0.1:8080/6b1e', null],
    ['https://files.vemlix.com/demo/a.pdf', null],
  ])('%s holds the key %j', (uri, key) => {
    expect(keptFileKey(uri)).toBe(key);
  });

  it('reads back the key an address was made from', () => {
    expect(keptFileKey(keptFileAddress('att_1'))).toBe('att_1');
  });

  // Ids that are not strings are refused rather than converted, so 7 does not become "7".
  it.each([['att_1', 'att_1'], ['a/b', null], ['', null], [7, null], [undefined, null]])('the id %j keys as %j', (id, key) => {
    expect(keptFileKeyOf(id)).toBe(key);
  });
});

describe('viewableType', () => {
  // Parameters are cut off and case is folded before the lookup; markup types such as HTML and SVG
  // give null.
  it.each([
    ['application/pdf', 'application/pdf'],
    ['IMAGE/JPEG', 'image/jpeg'],
    ['text/plain; charset=utf-8', 'text/plain'],
    ['video/mp4', 'video/mp4'],
    ['text/html', null],
    ['image/svg+xml', null],
    ['application/xhtml+xml', null],
    ['text/xml', null],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', null],
    ['', null],
  ])('%j shows as %j', (mimeType, type) => {
    expect(viewableType(mimeType)).toBe(type);
  });
});
