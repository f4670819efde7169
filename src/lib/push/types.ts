export type Unsubscribe = () => void;

/** A push message as the app reads it: the notification part (each text or null) and the data fields. */
export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Readonly<Record<string, unknown>>;
}

/** The platform's push messaging and local notification presenter. */
export interface PushBinding {
  /** Push messaging can be used on this build and host. */
  isAvailable(): boolean;
  /** Called once at start when available. */
  start(): void;
  /** The device token; rejects or gives null/empty when none can be had. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped to bring the app back. */
  onOpenedMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Shows a local notification; answers at once whether it did. */
  present(title: string | null, body: string | null, channelName: string): boolean;
  /** Android API level, or null on other systems. */
  apiLevel(): number | null;
  /** The system's notification permission prompt; true when granted. */
  askPermission(): Promise<boolean>;
}
