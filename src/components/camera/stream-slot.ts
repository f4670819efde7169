/** What the slot needs of a camera stream: its tracks, to end them. */
export interface EndableStream {
  getTracks(): readonly { stop(): void }[];
}

function endStream(stream: EndableStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Asks for a stream; `current` tells whether the ask still counts, before asking again after a refusal. */
export type StreamRequest<S> = (current: () => boolean) => Promise<S>;

export interface StreamSlot<S> {
  /**
   * Ends the stream shown (a phone's other camera often won't open while one films), then asks for
   * the next. Answers the new stream, or null when a later ask or `close` came first: that stream is
   * ended on arrival and a refusal ignored, so an earlier ask never reaches the preview shown now.
   * Rejects only with a refusal of the ask that still counts.
   */
  ask(request: StreamRequest<S>): Promise<S | null>;
  /** Ends the stream shown and every answer still on its way. */
  close(): void;
}

/** The one stream a camera preview films with. */
export function createStreamSlot<S extends EndableStream>(): StreamSlot<S> {
  let shown: S | null = null;
  let turn = 0;
  const endShown = () => {
    if (shown) endStream(shown);
    shown = null;
  };
  return {
    async ask(request) {
      endShown();
      turn += 1;
      const mine = turn;
      const current = () => mine === turn;
      let stream: S;
      try {
        stream = await request(current);
      } catch (error) {
        if (current()) throw error;
        return null;
      }
      if (!current()) {
        endStream(stream);
        return null;
      }
      shown = stream;
      return stream;
    },
    close() {
      turn += 1;
      endShown();
    },
  };
}
