/**
 * What builds and advances the document: the seed, the day simulation and the demo claim.
 * The store imports this module only at the backend's first call, as one chunk of its own.
 */
export { claimDemoAccount } from './demo-accounts';
export { createSeed } from './seed';
export { simulateDay } from './simulate';
