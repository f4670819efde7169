export type { SmsRetriever } from './types';
export { noSmsRetriever as smsRetriever } from './no-op';
