// The market form of the console: a market's name and its daily times as the operator types
// them. Only a time's hour and minute count (the daily model), on the market zone's clock.

/** A daily time as typed: "HH:mm", 24-hour clock. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

const CLOCK_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The hour and minute of a "HH:mm" text (00:00–23:59); null when it is not one. */
export function readClockTime(text: string): ClockTime | null {
  const match = CLOCK_TIME.exec(text.trim());
  if (!match) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

export const MARKET_NAME_MAX = 40;

// Letters (with their marks) and digits of any script, blanks between words and a few signs. A name keys the
// market's bets, results and hidden-market lists, and names its `results` document, so it can
// hold no "/" and never be only dots.
const MARKET_NAME = /^[\p{L}\p{N}](?:[\p{L}\p{M}\p{N}&'().-]| (?! ))*$/u;

/** The sentence that says what is wrong with a market name (already trimmed), or null. */
export function marketNameProblem(name: string): string | null {
  if (name === '') return 'Enter the market name.';
  if (name.length > MARKET_NAME_MAX)
    return `A market name has at most ${MARKET_NAME_MAX} characters.`;
  if (!MARKET_NAME.test(name) || name.endsWith(' '))
    return "A market name holds letters, digits, single blanks and & ' ( ) . - only.";
  return null;
}

/** The key under which a market name is claimed: names that differ only in case are one. */
export function marketNameKey(name: string): string {
  return encodeURIComponent(name.trim().toLocaleUpperCase('en-US'));
}
