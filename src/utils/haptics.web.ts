const none = () => undefined;

/** Browsers have no haptics worth the name; every call does nothing. */
export const haptics = { selection: none, light: none, success: none, error: none };
