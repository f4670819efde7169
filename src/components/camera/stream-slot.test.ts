/*
 * Checks that a stream slot keeps at most one stream live, whatever order the answers come in.
 * Fake streams record whether their track was stopped, and held gives a request that settles only
 * when the test says, so an old ask can be overtaken by a newer one or by close before it is
 * answered. The cases cover the switch between two streams, late answers and refusals, a refusal
 * that still counts, and asking again after close.
 */
import { createStreamSlot, type EndableStream } from './stream-slot';

interface FakeStream extends EndableStream {
  name: string;
  live: boolean;
}

const streamOf = (name: string): FakeStream => {
  // Stopping the single track clears live on this same object, so a test can read it straight from
  // the stream.
  const stream: FakeStream = { name, live: true, getTracks: () => [{ stop: () => (stream.live = false) }] };
  return stream;
};

/** A request the test answers or refuses when it likes; `current` reads whether it still counts. */
function held() {
  // A placeholder until the request runs. The slot calls the request at once within ask, so the
  // real function is in place by the time ask returns its promise.
  let settle: (outcome: FakeStream | Error) => void = () => undefined;
  let current: () => boolean = () => true;
  const request = (isCurrent: () => boolean) => {
    current = isCurrent;
    return new Promise<FakeStream>((resolve, reject) => {
      settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    });
  };
  // The wrappers look up settle and current when called; returning the variables themselves would
  // hand out the placeholders.
  return { request, settle: (outcome: FakeStream | Error) => settle(outcome), current: () => current() };
}

describe('createStreamSlot', () => {
  it('ends the stream shown before it asks for the next, and shows that one', async () => {
    const slot = createStreamSlot<FakeStream>();
    const front = streamOf('front');
    await expect(slot.ask(async () => front)).resolves.toBe(front);
    // Starts as true, so the expected false can only come from the request having run and seen the
    // front stream ended.
    let frontLiveWhenAsked = true;
    const back = streamOf('back');
    await expect(
      slot.ask(async () => {
        frontLiveWhenAsked = front.live;
        return back;
      }),
    ).resolves.toBe(back);
    expect([frontLiveWhenAsked, front.live, back.live]).toEqual([false, false, true]);
  });

  type Late = 'a later ask' | 'close';
  it.each<[Late, 'answer' | 'refusal']>([
    ['a later ask', 'answer'],
    ['a later ask', 'refusal'],
    ['close', 'answer'],
    ['close', 'refusal'],
  ])('after %s, an earlier %s is kept away: ended or ignored, the shown stream untouched', async (late, outcome) => {
    const slot = createStreamSlot<FakeStream>();
    const early = held();
    const earlyAsk = slot.ask(early.request);
    const shown = streamOf('shown');
    // Either way the early ask stops counting before it is settled below.
    if (late === 'a later ask') await expect(slot.ask(async () => shown)).resolves.toBe(shown);
    else slot.close();
    // An ask no longer current doesn't ask again after a refusal.
    expect(early.current()).toBe(false);

    const lateStream = streamOf('late');
    early.settle(outcome === 'answer' ? lateStream : new Error('NotReadableError'));
    // A late refusal resolves to null as well: the caller isn't told of an error for a request
    // nobody waits for.
    await expect(earlyAsk).resolves.toBeNull();
    if (outcome === 'answer') expect(lateStream.live).toBe(false);
    // Ending the late stream must not touch the one that replaced it.
    if (late === 'a later ask') expect(shown.live).toBe(true);
  });

  it('rejects with the refusal of the ask that still counts', async () => {
    const slot = createStreamSlot<FakeStream>();
    const refused = new Error('NotAllowedError');
    // Nothing overtook this ask, so the caller gets the very same error object and can tell why it
    // was refused.
    await expect(slot.ask(() => Promise.reject(refused))).rejects.toBe(refused);
  });

  it('ends the stream shown on close, and asks again after it, as a preview mounted afresh does', async () => {
    const slot = createStreamSlot<FakeStream>();
    const first = streamOf('first');
    await slot.ask(async () => first);
    slot.close();
    expect(first.live).toBe(false);
    // Close doesn't retire the slot: it only outdates earlier asks, so a new one counts again.
    const second = streamOf('second');
    await expect(slot.ask(async () => second)).resolves.toBe(second);
    expect(second.live).toBe(true);
  });
});
