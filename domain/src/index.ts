// Public surface of the shared domain package. Nothing here may touch Firebase, React,
// the network or the clock: callers pass `now` in.
export { APP_NAME } from './app.js';
export * from './records/index.js';
export * from './format/index.js';
export * from './schedule/index.js';
export * from './betting/index.js';
export * from './money/index.js';
export * from './decoy/index.js';
export * from './account/index.js';
export * from './config/index.js';
export * from './calls/index.js';
export * from './statements/index.js';
export * from './inbox/index.js';
export * from './settings/index.js';
export * from './update/index.js';
export * from './deposits/index.js';
export * from './wallet/index.js';
export * from './files/index.js';
export * from './profile/index.js';
export * from './settlement/index.js';
export * from './staff/index.js';
export * from './protection/index.js';
export * from './home/index.js';
