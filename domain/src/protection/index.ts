// Player protection: age and terms, deposit and loss limits with their India-time windows,
// time-outs and self-exclusions, and the sentences that refuse a bet or a deposit.
export * from './types.js';
export * from './terms.js';
export * from './windows.js';
export * from './rules.js';
export * from './sentences.js';
