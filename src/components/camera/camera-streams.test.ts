// The browser's camera answers when the test says; each answer is a stream whose track can be stopped.
interface FakeTrack {
  readyState: 'live' | 'ended';
  stop: () => void;
}

/**
 * Requests still waiting, oldest first; calling an entry resolves that request with a new live
 * track.
 */
const answers: (() => void)[] = [];
/**
 * Tracks in the order their streams were handed out, kept so that a test can see which were
 * stopped.
 */
const handed: FakeTrack[] = [];
const getUserMedia = jest.fn(
  () =>
    new Promise<MediaStream>((resolve) => {
      answers.push(() => {
        const track: FakeTrack = { readyState: 'live', stop: () => (track.readyState = 'ended') };
        handed.push(track);
        resolve({ getTracks: () => [track] } as unknown as MediaStream);
      });
    }),
);
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
// Has to come before the module is loaded, since it wraps getUserMedia once, as it loads. That is
// also why the module is required below: an import would be hoisted above this line.
Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices: { getUserMedia } }, configurable: true });

const { holdCameraStreams } = require('./camera-streams.web') as typeof import('./camera-streams.web');

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

beforeEach(() => {
  // Emptied in place, because the fake and the helpers hold on to these same arrays.
  answers.length = 0;
  handed.length = 0;
});

/**
 * Looks getUserMedia up at call time and so goes through the module's wrapper, not straight to the
 * fake.
 */
const ask = () => navigator.mediaDevices.getUserMedia({ video: true });
const answer = async () => {
  // Taking the entries out means a request is answered only once.
  for (const give of answers.splice(0)) give();
  // Waits a full turn, so the wrapper has kept or stopped the streams before the states are read.
  await new Promise((resolve) => setImmediate(resolve));
};
const states = () => handed.map((track) => track.readyState);

describe('holdCameraStreams', () => {
  it('keeps a shown preview\'s streams on and stops them when it goes', async () => {
    const release = holdCameraStreams();
    void ask();
    void ask();
    await answer();
    expect(states()).toEqual(['live', 'live']);
    release();
    expect(states()).toEqual(['ended', 'ended']);
  });

  it.each([
    ['after the preview went (a start limit passed, a screen left)', true],
    ['with no preview shown', false],
  ])('stops a stream that comes %s', async (_when, held) => {
    const release = held ? holdCameraStreams() : () => undefined;
    const stream = ask();
    // In the second case this does nothing; the stream is stopped because no holder existed when
    // it was asked for.
    release();
    await answer();
    await expect(stream).resolves.toBeDefined();
    expect(states()).toEqual(['ended']);
  });

  it("gives a late answer of a preview mounted afresh to the new one only", async () => {
    const first = holdCameraStreams();
    void ask();
    first();
    const second = holdCameraStreams();
    void ask();
    await answer();
    // The first stream belongs to the released holder and ends on arrival, though another preview
    // is shown by then; the second stays live.
    expect(states()).toEqual(['ended', 'live']);
    second();
    expect(states()).toEqual(['ended', 'ended']);
  });
});
