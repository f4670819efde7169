/**
 * Constant key tuples that share the first element 'auth', so that prefix matches each one.
 */
export const authKeys = {
  requestOtp: ['auth', 'requestOtp'] as const,
  verifyOtp: ['auth', 'verifyOtp'] as const,
  skipDemoCode: ['auth', 'skipDemoCode'] as const,
  resetDemoData: ['auth', 'resetDemoData'] as const,
  google: ['auth', 'google'] as const,
  signOut: ['auth', 'signOut'] as const,
};
