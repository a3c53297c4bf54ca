import { refusal, refusalText, type Refusal } from '../calls/refusal-messages.js';
import { readCrossing, readOption } from './cross-description.js';
import { generateCrossPairs, type CrossDigits } from './cross-pairs.js';
import { expandBet } from './expansion.js';
import type { ExpandedNumber, NumberEntry, RawSelection, BetRefusal } from './types.js';

export const MIN_STAKE = 1;
export const MAX_STAKE = 99_999;
/** The Jantri board has 120 fields; no board writes more selections than that. */
export const MAX_SELECTIONS = 120;
/** Longest crossing description kept in a bet. */
export const MAX_CROSSING_LENGTH = 100;

/** A bet as a client asks to place it. */
export interface BetRequest {
  readonly gameTab: string;
  readonly userSelections: readonly RawSelection[];
  /** Read only for "CROSS" bets: the pairs with their common quantity. */
  readonly crossNumbers: readonly NumberEntry[];
  readonly totalAmount: number;
}

export interface AcceptedBet {
  readonly ok: true;
  readonly expandedNumbers: ExpandedNumber[];
  readonly totalQty: number;
  readonly totalAmount: number;
}

const NO_NUMBERS = 'Please select at least one number to bet on.';
const TWO_DIGITS = /^\d{2}$/;
const WHOLE = /^\d+$/;
/** What a crossing field can hold: digits, with the blanks and marks of a number keypad. */
const CROSSING_DIGITS = /^(?=.*\d)[\d ,.-]+$/;

/**
 * Checks a bet before the server places it: the board, every selection's type, form and stake,
 * the crossing numbers of a Cross bet, that the total is what the selections add up to, and
 * that a Cross bet's description forms exactly its pairs. Types are read upper-case, as the
 * expansion reads them.
 */
export function checkBetRequest(request: BetRequest): AcceptedBet | BetRefusal {
  const { gameTab, userSelections, crossNumbers, totalAmount } = request;
  if (gameTab !== 'JANTRI' && gameTab !== 'CROSS') {
    return refuse('This bet comes from an unknown board.');
  }
  if (userSelections.length === 0) return refuse(NO_NUMBERS);
  if (userSelections.length > MAX_SELECTIONS) {
    return refuse(`A bet can hold at most ${MAX_SELECTIONS} selections.`);
  }

  const selectionFault = userSelections
    .map((selection) => selectionProblem(gameTab, selection))
    .find((problem) => problem !== null);
  if (selectionFault) return refuse(selectionFault);

  let implied: number;
  if (gameTab === 'CROSS') {
    const crossing = userSelections.filter(({ type }) => type.toUpperCase() === 'CROSSING');
    const [first] = crossing;
    if (!first) return refuse('A Cross bet needs the digits it crosses.');
    if (crossing.some(({ amount }) => amount !== first.amount)) {
      return refuse('Every crossing in a Cross bet must carry the same quantity.');
    }
    const crossFault = crossNumbersProblem(crossNumbers, first.amount);
    if (crossFault) return refuse(crossFault);
    implied = first.amount * crossNumbers.length;
  } else {
    implied = userSelections.reduce((total, { amount }) => total + amount, 0);
  }

  const { expandedNumbers, totalQty } = expandBet(request);
  if (totalQty === 0) return refuse(NO_NUMBERS);
  if (!Number.isInteger(totalAmount)) {
    return refuse('The bet total must be a whole number of rupees.');
  }
  if (totalAmount !== implied) {
    return refuse(refusal('refusal.betTotalMismatch', { total: totalAmount, implied }));
  }
  if (gameTab === 'CROSS') {
    const mismatch = crossingProblem(request.userSelections, crossNumbers);
    if (mismatch) return refuse(mismatch);
  }
  return { ok: true, expandedNumbers, totalQty, totalAmount };
}

/** What is wrong with one selection on this board, or null. */
function selectionProblem(gameTab: 'JANTRI' | 'CROSS', { selection, amount, type }: RawSelection) {
  const code = type.toUpperCase();
  const shown = clip(selection);
  const form = gameTab === 'JANTRI' ? jantriForm(code) : crossForm(code);
  if (!form) return refusal('refusal.selectionBoard', { board: gameTab, type: clip(type) });
  if (!form.test(selection)) {
    return refusal('refusal.selectionForm', { selection: shown, form: form.fault });
  }
  if (code === 'OPTION') {
    return amount === 0 ? null : refusal('refusal.optionStake', { selection: shown });
  }
  // MIN_STAKE to MAX_STAKE: the sentence names them.
  if (!Number.isInteger(amount) || amount < MIN_STAKE || amount > MAX_STAKE) {
    return refusal('refusal.stakeRange', { selection: shown });
  }
  return null;
}

interface SelectionForm {
  readonly test: (selection: string) => boolean;
  /** Why a selection failed the test, for the player: a choice of `refusal.selectionForm`. */
  readonly fault: 'twoDigits' | 'andar' | 'bahar' | 'crossing' | 'option';
}

function jantriForm(code: string): SelectionForm | null {
  switch (code) {
    case 'JODI':
    case 'SERIES':
      return { test: (s) => TWO_DIGITS.test(s), fault: 'twoDigits' };
    case 'HARUP_A':
      return { test: (s) => /^A\d$/.test(s), fault: 'andar' };
    case 'HARUP_B':
      return { test: (s) => /^B\d$/.test(s), fault: 'bahar' };
    default:
      return null;
  }
}

function crossForm(code: string): SelectionForm | null {
  switch (code) {
    case 'CROSSING':
      return { test: isCrossingDescription, fault: 'crossing' };
    case 'OPTION':
      return { test: (s) => readOption(s) !== null, fault: 'option' };
    default:
      return null;
  }
}

/** The crossing digits as typed, or "A: <Andar digits> | B: <Bahar digits>". */
function isCrossingDescription(selection: string): boolean {
  if (selection.length > MAX_CROSSING_LENGTH) return false;
  const crossing = readCrossing(selection);
  return crossing.kind === 'andarBahar'
    ? CROSSING_DIGITS.test(crossing.andar) && CROSSING_DIGITS.test(crossing.bahar)
    : CROSSING_DIGITS.test(crossing.digits);
}

const CROSSING_MISMATCH = "The crossing digits do not match this bet's numbers.";

/**
 * Whether a Cross bet's descriptions form exactly its pairs, so the stored bet says what was
 * charged; a sentence for the player when not. Upper-case type codes; a switch that is not sent
 * counts as OFF.
 */
export function crossingProblem(
  userSelections: readonly RawSelection[],
  crossNumbers: readonly NumberEntry[],
): string | null {
  const digits: { -readonly [K in keyof CrossDigits]: CrossDigits[K] } = {
    crossDigits: '',
    andarDigits: '',
    baharDigits: '',
    isPalti: false,
    isJoda: false,
  };
  let plain = 0;
  let andarBahar = 0;
  for (const { selection, type } of userSelections) {
    if (type === 'OPTION') {
      const option = readOption(selection);
      if (option?.name === 'PALTI') digits.isPalti = option.on;
      if (option?.name === 'JODA') digits.isJoda = option.on;
    } else if (type === 'CROSSING') {
      const crossing = readCrossing(selection);
      if (crossing.kind === 'andarBahar') {
        andarBahar += 1;
        digits.andarDigits = crossing.andar;
        digits.baharDigits = crossing.bahar;
      } else {
        plain += 1;
        digits.crossDigits = crossing.digits;
      }
    }
  }
  // The board describes each of its two fields at most once.
  if (plain > 1 || andarBahar > 1) return CROSSING_MISMATCH;
  const formed = generateCrossPairs(digits);
  const sent = [...new Set(crossNumbers.map(({ num }) => num))].sort();
  const same = formed.length === sent.length && formed.every((pair, i) => pair === sent[i]);
  return same ? null : CROSSING_MISMATCH;
}

/** Distinct two-digit pairs, all at the crossing's quantity. */
function crossNumbersProblem(crossNumbers: readonly NumberEntry[], quantity: number) {
  const seen = new Set<string>();
  for (const { num, qty } of crossNumbers) {
    if (!TWO_DIGITS.test(num)) return refusal('refusal.pairForm', { num: clip(num) });
    if (seen.has(num)) return refusal('refusal.pairTwice', { num });
    seen.add(num);
    if (!WHOLE.test(qty) || Number(qty) !== quantity) {
      return refusal('refusal.pairQuantity', { num, quantity });
    }
  }
  return null;
}

/** A refusal: a sentence without values, or a refusal with its values and its sentence. */
function refuse(reason: string | Refusal): BetRefusal {
  if (typeof reason === 'string') return { ok: false, message: reason };
  return { ok: false, message: refusalText(reason), refusal: reason };
}

/** Player-typed text inside a message, cut short so a long paste cannot flood it. */
function clip(text: string): string {
  return text.length > 20 ? `${text.slice(0, 20)}…` : text;
}
