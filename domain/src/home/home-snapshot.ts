import { readTimestampJoinedTime } from '../format/timestamp.js';
import type { MatchesModel } from '../records/match.js';
import type { ResultModel } from '../records/result.js';

/**
 * HOME as the server last confirmed it, kept on the device for one player: what a returning
 * player's first screen is drawn from before the cloud services have loaded. Nothing in it
 * decides anything about money; every action still goes to the server.
 */
export interface HomeSnapshot {
  /** The player's number (the user document's id) the state belongs to. */
  readonly owner: string;
  /** When the server last confirmed this state, ms since the epoch. */
  readonly savedAt: number;
  /** The listed markets, in list order as of `savedAt`. */
  readonly markets: readonly MatchesModel[];
  /** Each market's two newest draws, by market name. */
  readonly draws: Readonly<Record<string, readonly ResultModel[]>>;
  readonly walletBalance: number | null;
  readonly cashBackAmount: number | null;
  readonly hasUnread: boolean;
  readonly disabledGames: readonly string[];
}

/** The stored form's version; a text of any other version is not read. */
const VERSION = 1;

// Read by hand rather than through the records' schemas: the first screen is drawn from this
// before anything else loads, and the schema library would double what that screen fetches.
type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isWhole = (v: unknown): v is number | null => v === null || Number.isSafeInteger(v);
const isFlag = (v: unknown): v is boolean | null => v === null || typeof v === 'boolean';
const isAmount = (v: unknown): v is number | null =>
  v === null || (typeof v === 'number' && Number.isFinite(v));

/** A field as stored: a missing key reads as null, like the records' readers read it. */
const field = (json: Json, key: string): unknown => json[key] ?? null;

function readMarket(json: unknown): MatchesModel | null {
  if (!isMap(json)) return null;
  const [id, gameName, startTime, endTime, resultTime, autoResult, disable, repeatNo] = [
    'id',
    'gameName',
    'startTime',
    'endTime',
    'resultTime',
    'autoResult',
    'disable',
    'repeatNo',
  ].map((key) => field(json, key));
  if (!isText(id) || !isText(gameName)) return null;
  if (!isWhole(startTime) || !isWhole(endTime) || !isWhole(resultTime) || !isWhole(repeatNo)) {
    return null;
  }
  if (!isFlag(autoResult) || !isFlag(disable)) return null;
  return { id, gameName, startTime, endTime, resultTime, autoResult, disable, repeatNo };
}

function readDraw(json: unknown): ResultModel | null {
  if (!isMap(json)) return null;
  const timestamp = field(json, 'timestamp');
  const resultNumber = field(json, 'resultNumber');
  const gameName = field(json, 'gameName');
  if (!isWhole(timestamp) || !isText(gameName)) return null;
  if (!(resultNumber === null || typeof resultNumber === 'string' || isAmount(resultNumber))) {
    return null;
  }
  return { timestamp, resultNumber, gameName };
}

/** Every element read, or null when one cannot be (the stored state is then not used). */
function readAll<T>(list: unknown, read: (json: unknown) => T | null, most = Infinity): T[] | null {
  if (!Array.isArray(list) || list.length > most) return null;
  const out: T[] = [];
  for (const item of list) {
    const value = read(item);
    if (value === null) return null;
    out.push(value);
  }
  return out;
}

function readSnapshot(json: unknown): HomeSnapshot | null {
  if (!isMap(json) || json.version !== VERSION) return null;
  const { owner, savedAt, walletBalance, cashBackAmount, hasUnread } = json;
  if (typeof owner !== 'string' || owner === '') return null;
  if (typeof savedAt !== 'number' || !Number.isSafeInteger(savedAt) || savedAt < 0) return null;
  if (!isAmount(walletBalance) || !isAmount(cashBackAmount) || typeof hasUnread !== 'boolean') {
    return null;
  }
  const markets = readAll(json.markets, readMarket);
  const disabledGames = readAll(json.disabledGames, (v) => (typeof v === 'string' ? v : null));
  if (!markets || !disabledGames || !isMap(json.draws)) return null;
  const draws: Record<string, ResultModel[]> = {};
  for (const [name, list] of Object.entries(json.draws)) {
    const read = readAll(list, readDraw, 2);
    if (!read) return null;
    draws[name] = read;
  }
  return {
    owner,
    savedAt,
    markets,
    draws,
    walletBalance,
    cashBackAmount,
    hasUnread,
    disabledGames,
  };
}

/** The stored text of a snapshot. */
export function homeSnapshotText(snapshot: HomeSnapshot): string {
  return JSON.stringify({ version: VERSION, ...snapshot });
}

/**
 * The stored snapshot of `owner`, or null: nothing stored, a text that is not a snapshot of
 * this version (an older app's, a damaged one), or the state of another player. No signed-in
 * number reads nothing.
 */
export function readHomeSnapshot(text: string | null, owner: string): HomeSnapshot | null {
  if (!text || !owner) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  const snapshot = readSnapshot(json);
  return snapshot?.owner === owner ? snapshot : null;
}

/** The small mark HOME shows while what it draws has not been confirmed by the server yet. */
export const UPDATING_MARK = 'Updating…';

/** The mark shown while the device cannot reach the server: when it last could, in app time. */
export function offlineMark(lastConfirmedAt: number | null, timeZone?: string): string {
  if (lastConfirmedAt === null) return 'Offline';
  return `Offline · last updated ${readTimestampJoinedTime(lastConfirmedAt, timeZone)}`;
}

/** What needs the server and is refused at once without a connection; nothing is queued. */
export type OnlineAction =
  'placeBet' | 'cancelBet' | 'deposit' | 'withdrawal' | 'profile' | 'bankDetails';

/** The one sentence an action says when it is tried offline. */
export const OFFLINE_SENTENCES: Readonly<Record<OnlineAction, string>> = {
  placeBet: 'You are offline. Connect to place a bet.',
  cancelBet: 'You are offline. Connect to cancel a bet.',
  deposit: 'You are offline. Connect to make a deposit.',
  withdrawal: 'You are offline. Connect to request a withdrawal.',
  profile: 'You are offline. Connect to save your profile.',
  bankDetails: 'You are offline. Connect to save your bank details.',
};
