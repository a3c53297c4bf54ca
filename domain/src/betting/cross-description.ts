import type { RawSelection } from './types.js';

// A Cross bet describes itself among its raw selections: its digit fields as "CROSSING"
// selections (the crossed digits as typed, or "A: <Andar digits> | B: <Bahar digits>"), each at
// the pair quantity, then its two switches as "OPTION" selections ("PALTI: ON", "JODA: OFF") at
// 0. The board writes this form and the server reads it back; both go through this file.

const ANDAR_BAHAR = /^A: (.+) \| B: (.+)$/;
const OPTION = /^(PALTI|JODA): (ON|OFF)$/;

/** One "CROSSING" selection read: the crossed digits, or the Andar and Bahar halves. */
export type CrossingText =
  | { readonly kind: 'cross'; readonly digits: string }
  | { readonly kind: 'andarBahar'; readonly andar: string; readonly bahar: string };

/** The description of the board's fields (trimmed, each holding a digit or left out). */
export function describeCross(
  fields: { readonly crossText: string; readonly andarText: string; readonly baharText: string },
  switches: { readonly isPalti: boolean; readonly isJoda: boolean },
  quantity: number,
): RawSelection[] {
  const described: RawSelection[] = [];
  if (fields.crossText) {
    described.push({ selection: fields.crossText, amount: quantity, type: 'CROSSING' });
  }
  if (fields.andarText && fields.baharText) {
    const selection = `A: ${fields.andarText} | B: ${fields.baharText}`;
    described.push({ selection, amount: quantity, type: 'CROSSING' });
  }
  described.push(
    { selection: `PALTI: ${onOff(switches.isPalti)}`, amount: 0, type: 'OPTION' },
    { selection: `JODA: ${onOff(switches.isJoda)}`, amount: 0, type: 'OPTION' },
  );
  return described;
}

/** A "CROSSING" selection's text read as one of its two forms. */
export function readCrossing(selection: string): CrossingText {
  const halves = ANDAR_BAHAR.exec(selection);
  if (halves) return { kind: 'andarBahar', andar: halves[1] ?? '', bahar: halves[2] ?? '' };
  return { kind: 'cross', digits: selection };
}

/** An "OPTION" selection's switch, or null when it names none. */
export function readOption(selection: string): { name: 'PALTI' | 'JODA'; on: boolean } | null {
  const [, name, state] = OPTION.exec(selection) ?? [];
  if (name !== 'PALTI' && name !== 'JODA') return null;
  return { name, on: state === 'ON' };
}

function onOff(flag: boolean): 'ON' | 'OFF' {
  return flag ? 'ON' : 'OFF';
}
