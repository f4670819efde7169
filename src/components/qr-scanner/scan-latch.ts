export const REJECTION_MS = 1600;

export interface ScanLatchHandlers {
  /** The caller's verdict on a decoded text; true accepts it. */
  onScan: (text: string) => boolean;
  onAccepted: () => void;
  onRejected: () => void;
  /** The rejection time is over: hide its message. */
  onRejectionEnd: () => void;
}

/**
 * Lets one scanned text through at a time. Codes that arrive while a text is
 * being handled are dropped, not queued. An accepted text keeps the latch set
 * until `release`; a rejected one releases it after the rejection time.
 */
export class ScanLatch {
  private held = false;
  /** Counts handled texts, so a rejection's timer frees only its own hold. */
  private turn = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly handlers: () => ScanLatchHandlers,
    private readonly rejectionMs = REJECTION_MS,
  ) {}

  get isHeld(): boolean {
    return this.held;
  }

  release(): void {
    this.held = false;
  }

  handle(text: string): void {
    if (this.held) return;
    this.held = true;
    const turn = ++this.turn;
    const h = this.handlers();
    let accepted: boolean;
    try {
      accepted = h.onScan(text) === true;
    } catch {
      // A caller that chokes on a stray text rejects it rather than crashing the camera.
      accepted = false;
    }
    if (accepted) {
      h.onAccepted();
      return;
    }
    h.onRejected();
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.turn === turn) this.held = false;
      this.handlers().onRejectionEnd();
    }, this.rejectionMs);
  }

  /** The scanner went away: a pending rejection ends with nothing further. */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
