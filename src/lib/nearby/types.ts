/** Who uses the radio: a member looks for a host's phone, a host advertises its token. */
export type NearbyRole = 'member' | 'host';

/** The radio as the module reports it; anything but the first three is a usable radio. */
export type NearbyRadioState = 'unsupported' | 'poweredOff' | 'unauthorized' | 'poweredOn' | 'unknown';

/** What a failed scan or advertisement means to the person. */
export type NearbyFailure = 'off' | 'denied' | 'unsupported';

/** One small interface over the phone's Bluetooth LE radio. */
export interface NearbyBinding {
  /** True when the app may scan (member) or advertise (host); asks the person when needed. */
  requestPermission(role: NearbyRole): Promise<boolean>;
  state(): Promise<NearbyRadioState>;
  /** The token of a host advertising nearby, or null when none was heard within the time. */
  scanOnce(timeoutMs: number): Promise<string | null>;
  /** Ends a running scan, which then resolves with null; harmless when none runs. */
  stopScan(): void;
  failure(error: unknown): NearbyFailure | null;
  openBluetoothSettings(): Promise<void>;
  /** Resolves once the token is on the air; a later call replaces the token. */
  startAdvertising(token: string): Promise<void>;
  stopAdvertising(): Promise<void>;
}

/** A rejection the bindings raise themselves, carrying what it means. */
export class NearbyError extends Error {
  constructor(readonly reason: NearbyFailure) {
    super(`nearby:${reason}`);
    this.name = 'NearbyError';
  }
}

/** The shared reading of a rejection: the bindings' own errors carry their reason. */
export function failureOf(error: unknown): NearbyFailure | null {
  return error instanceof NearbyError ? error.reason : null;
}
