export type OutboxHandler = (payload: unknown, id: string) => Promise<unknown>;

/** Called once when a queued write fails for good, so the person learns it was not delivered. */
export type OutboxDropListener = (payload: unknown, error: unknown, id: string) => void;

interface Registration {
  handler: OutboxHandler;
  onDropped?: OutboxDropListener;
}

const registry = new Map<string, Registration>();

export function registerOutboxHandler(type: string, handler: OutboxHandler, onDropped?: OutboxDropListener): void {
  registry.set(type, { handler, onDropped });
}

export function registrationFor(type: string): Registration | undefined {
  return registry.get(type);
}

export function handledTypes(): string[] {
  return [...registry.keys()];
}
