import { z } from 'zod';
import { readTimestampJoinedTime } from '../format/timestamp.js';
import { MatchesModel } from '../records/match.js';
import { ResultModel } from '../records/result.js';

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

const stored = z.object({
  version: z.literal(VERSION),
  owner: z.string().min(1),
  savedAt: z.number().int().nonnegative(),
  markets: z.array(MatchesModel.schema),
  draws: z.record(z.string(), z.array(ResultModel.schema).max(2)),
  walletBalance: z.number().nullable(),
  cashBackAmount: z.number().nullable(),
  hasUnread: z.boolean(),
  disabledGames: z.array(z.string()),
});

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
  const read = stored.safeParse(json);
  if (!read.success || read.data.owner !== owner) return null;
  const { version: _version, ...snapshot } = read.data;
  return snapshot;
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
