/** Minutes in ms. */
export const MINUTE = 60_000;
const IST_OFFSET = 330 * MINUTE;
const DAY = 24 * 60 * MINUTE;

/**
 * The latest noon on India's clock that is not after the real time: a test day's anchor far
 * from midnight, so markets an hour or two either side of it never cross into another day.
 * It is never in the future, so the signed-in session's tokens stay valid at that time.
 */
export function lastIndiaNoon(realNow = Date.now()): number {
  const noonToday = Math.floor((realNow + IST_OFFSET) / DAY) * DAY - IST_OFFSET + 12 * 60 * MINUTE;
  return noonToday <= realNow ? noonToday : noonToday - DAY;
}

/**
 * From the noon anchor to 23:59, its day's last closing time. A market closing then is open on
 * the fixed clock and on the server's, which is the machine's, save in a day's last minute.
 */
export const TO_LAST_CLOSING_MINUTES = 11 * 60 + 59;
