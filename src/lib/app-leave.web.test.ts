/** @jest-environment node */
import { onAppLeave } from './app-leave.web';

// The page's document and window, as event targets the test can fire.
const page = { document: Object.assign(new EventTarget(), { visibilityState: 'visible' }), window: new EventTarget() };

beforeAll(() => {
  // These globals must exist before onAppLeave runs, because it registers nothing when window or
  // document is undefined.
  Object.assign(globalThis, page);
});
afterAll(() => {
  delete (globalThis as Partial<typeof page>).document;
  delete (globalThis as Partial<typeof page>).window;
});

describe('onAppLeave on the web', () => {
  const save = jest.fn();
  beforeAll(() => onAppLeave(save));
  // Clears the recorded calls only; the single registration made above serves every row.
  beforeEach(() => save.mockClear());

  it.each([
    ['the page is hidden', () => {
      page.document.visibilityState = 'hidden';
      page.document.dispatchEvent(new Event('visibilitychange'));
    }, 1],
    ['the page comes back', () => {
      page.document.visibilityState = 'visible';
      page.document.dispatchEvent(new Event('visibilitychange'));
    }, 0],
    ['the page is left', () => page.window.dispatchEvent(new Event('pagehide')), 1],
  ])('when %s it saves %i time(s), urgently', (_label, fire, times) => {
    fire();
    expect(save).toHaveBeenCalledTimes(times);
    // With zero expected calls this loop checks nothing, so the count above carries that row;
    // otherwise each call must have received exactly true.
    for (const call of save.mock.calls) expect(call).toEqual([true]);
  });
});
