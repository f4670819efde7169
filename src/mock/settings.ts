/**
 * Settings of the local backend, fixed at build time. Tests, benchmarks and the browser tests
 * build with EXPO_PUBLIC_MOCK_LATENCY=0 so nothing waits the artificial latency.
 */
export const mockSettings = {
  latency: process.env.EXPO_PUBLIC_MOCK_LATENCY !== '0',
  /** The one-time code the local sign-in accepts for every phone. */
  otpCode: process.env.EXPO_PUBLIC_MOCK_OTP_CODE || '570839',
};
