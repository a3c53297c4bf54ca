// Shared text formatters.
export { readTimestamp, readTimestampJoinedTime } from './timestamp.js';
