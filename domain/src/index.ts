// Public surface of the shared domain package. Nothing here may touch Firebase, React,
// the network or the clock: callers pass `now` in.
export { APP_NAME } from './app.js';
