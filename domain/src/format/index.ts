// Shared text formatters.
export { readTimestamp, readTimestampJoinedTime } from './timestamp.js';
export {
  dashedDateText,
  dayAndMonthText,
  dayMonthText,
  entryTimeText,
  shortDateText,
} from './statement-dates.js';
