/*
 * Checks that ids become single encoded path segments, and that ids a URL parser would fold away
 * are refused.
 */
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  // "%2e" has to become "%252e": left as it is, a URL parser would read it as a dot segment.
  it.each([
    ['ntf_1', 'ntf_1'],
    ['a/b ?#', 'a%2Fb%20%3F%23'],
    ['...', '...'],
    ['.a', '.a'],
    ['%2e', '%252e'],
  ])('%p becomes %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %p before anything is sent', (id) => {
    expect(() => pathSegment(id)).toThrow(expect.objectContaining({ name: 'ApiError', code: 'not_found', status: 0 }));
  });
});
