/** The address the app was opened at, before the guards looked at it (the device router keeps its own). */
export function initialPath(): string | null {
  return null;
}

export function forgetInitialPath(): void {}
