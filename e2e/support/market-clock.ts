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

/**
 * Minutes from the real time to today's `hour`:`minute` on India's clock (negative once it has
 * passed), for tests that run on the real clock because the server's decides: a market closing
 * at 23:59 is open at any hour but the day's last minute, and one closing at 00:00 is always
 * closed, on the phone and on the server alike.
 */
export function minutesToIndiaTime(hour: number, minute: number, realNow = Date.now()): number {
  const midnight = Math.floor((realNow + IST_OFFSET) / DAY) * DAY - IST_OFFSET;
  return (midnight + (hour * 60 + minute) * MINUTE - realNow) / MINUTE;
}

/**
 * A journey that places a bet on a market of today and then reads it back settled or listed
 * must not straddle India's midnight, when "today" moves on under it. Called before such a
 * journey: inside the last `marginMinutes` of India's day it waits until the new day begins
 * (at most the margin), and otherwise returns at once.
 */
export async function keepAwayFromIndiaMidnight(
  marginMinutes = 8,
  realNow = Date.now,
): Promise<void> {
  const left = minutesToIndiaTime(24, 0, realNow());
  if (left > marginMinutes) return;
  await new Promise((resume) => setTimeout(resume, left * MINUTE + 5_000));
}
