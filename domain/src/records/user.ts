import { type z } from 'zod';
import {
  flag,
  flagOr,
  integer,
  integerOr,
  map,
  numeric,
  numericOr,
  text,
  textList,
  textOr,
} from './fields.js';
import { readRecord } from './read.js';
import { isLanguage, type Language } from '../format/language.js';

/** A player's account, collection `users`, document id = the phone number ("91" + 10 digits). */
export type UserModel = {
  id: string | null;
  /** Account creation time, ms since the epoch. */
  timestamp: number | null;
  name: string | null;
  /** The phone number, equal to the document id. */
  number: string | null;
  /** The player's Indian state. */
  state: string | null;
  /** The player's own referral id. */
  myReferId: string | null;
  /** Address of the profile picture; "" for none. */
  profileUrl: string | null;
  /** The device's push token. */
  token: string | null;
  /** The referral code entered at sign-up. */
  referalCode: string | null;
  /** Rupees. */
  walletBalance: number | null;
  isUserBlock: boolean | null;
  isFirstPayment: boolean | null;
  standingAmount: number | null;
  /** Time of the last start of the home screen, ms since the epoch. */
  lastLogin: number;
  todayTranscation: number;
  suspicious: string | null;
  suspiciousValue: boolean | null;
  supportNumber: string | null;
  supportValue: boolean | null;
  logoutBlock: boolean | null;
  capAmount: number;
  firstDeposit: boolean;
  /** Rupees of cash-back balance. */
  cashBackAmount: number;
  totalBets: number;
  totalWin: number;
  totalCashBack: number;
  totalWinAmount: number;
  /** Bank account for withdrawals. */
  accountNumber: string;
  ifscCode: string;
  bankHolderName: string;
  bankName: string;
  /** Market names hidden by the player. */
  disabledGames: string[];
  /**
   * The language the player chose on their phone, for the texts the server writes to them;
   * null when none is stored or the stored one is not offered. Written by the app only (new
   * accounts are made without it), so `toJson` leaves it out.
   */
  language: Language | null;
};

const schema: z.ZodType<UserModel> = map({
  id: text(),
  timestamp: integer(),
  name: text(),
  number: text(),
  state: text(),
  myReferId: text(),
  profileUrl: text(),
  token: text(),
  referalCode: text(),
  walletBalance: numeric(),
  isUserBlock: flag(),
  isFirstPayment: flag(),
  standingAmount: numeric(),
  lastLogin: integerOr(0),
  todayTranscation: integerOr(0),
  suspicious: text(),
  suspiciousValue: flag(),
  supportNumber: text(),
  supportValue: flag(),
  logoutBlock: flag(),
  capAmount: numericOr(0),
  firstDeposit: flagOr(false),
  cashBackAmount: numericOr(0),
  totalBets: integerOr(0),
  totalWin: integerOr(0),
  totalCashBack: numericOr(0),
  totalWinAmount: numericOr(0),
  accountNumber: textOr(''),
  ifscCode: textOr(''),
  bankHolderName: textOr(''),
  bankName: textOr(''),
  disabledGames: textList(),
  language: text().transform((value) => (isLanguage(value) ? value : null)),
});

export const UserModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): UserModel =>
    readRecord('UserModel', schema, json, documentId),
  /** Every key, in the stored order (which differs from the field order); nulls stay null. */
  toJson: (m: UserModel): Record<string, unknown> => ({
    id: m.id,
    timestamp: m.timestamp,
    name: m.name,
    number: m.number,
    state: m.state,
    myReferId: m.myReferId,
    profileUrl: m.profileUrl,
    token: m.token,
    referalCode: m.referalCode,
    walletBalance: m.walletBalance,
    isUserBlock: m.isUserBlock,
    standingAmount: m.standingAmount,
    isFirstPayment: m.isFirstPayment,
    lastLogin: m.lastLogin,
    todayTranscation: m.todayTranscation,
    suspicious: m.suspicious,
    suspiciousValue: m.suspiciousValue,
    supportNumber: m.supportNumber,
    supportValue: m.supportValue,
    logoutBlock: m.logoutBlock,
    capAmount: m.capAmount,
    firstDeposit: m.firstDeposit,
    cashBackAmount: m.cashBackAmount,
    totalWin: m.totalWin,
    totalCashBack: m.totalCashBack,
    totalWinAmount: m.totalWinAmount,
    totalBets: m.totalBets,
    accountNumber: m.accountNumber,
    ifscCode: m.ifscCode,
    bankHolderName: m.bankHolderName,
    bankName: m.bankName,
    disabledGames: [...m.disabledGames],
  }),
};
