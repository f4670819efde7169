import { acceptedLink, audienceCount, canSubmitPost, postInput } from './post-rules';

describe('post links', () => {
  it.each([
    ['https://example.com', 'https://example.com'],
    ['  http://a.b  ', 'http://a.b'],
    ['HTTPS://Example.COM/Path', 'HTTPS://Example.COM/Path'],
    // Only the start is examined, so a blank further on passes.
    ['https://ex.com/a b', 'https://ex.com/a b'],
    ['https://localhost', null],
    ['example.com', null],
    ['ftp://example.com', null],
    ['https:// example.com', null],
    ['https://.', null],
    ['https://', null],
    ['', null],
  ])('%j → %j', (text, expected) => {
    expect(acceptedLink(text)).toBe(expected);
  });
});

describe('post form', () => {
  it.each([
    [undefined, 0],
    [1, 0],
    [2, 1],
    [12, 11],
    [0, 0],
  ])('a group of %p members posts to %p others', (members, others) => {
    expect(audienceCount(members)).toBe(others);
  });

  it.each([
    ['', 0, false, false],
    ['   \n ', 0, false, false],
    ['   ', 1, false, true],
    ['Hello', 0, false, true],
    ['Hello', 2, true, false],
  ])('body %j with %d files, pending %p → can post %p', (body, files, pending, expected) => {
    expect(canSubmitPost(body, files, pending)).toBe(expected);
  });

  it('sends the body trimmed, an empty one with files, and the choices as set', () => {
    const file = { id: 'att_1', name: 'notes.pdf', size: 10, mimeType: 'application/pdf', uri: 'file:///notes.pdf' };
    expect(postInput({ body: '  Lab at 9  ', attachments: [], link: 'https://a.b', allowComments: false, notify: true })).toEqual({
      body: 'Lab at 9',
      attachments: [],
      link: 'https://a.b',
      allowComments: false,
      notify: true,
    });
    expect(postInput({ body: '   ', attachments: [file], link: null, allowComments: true, notify: false }).body).toBe('');
  });
});
