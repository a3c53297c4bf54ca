import { type z } from 'zod';
import { anyValue, flag, integer, map, numeric, text } from './fields.js';
import { readRecord } from './read.js';

/**
 * The operator configuration, collection `admin`, one document. Most keys belong to the
 * operator's own tools; they are read only so that a document holding them stays readable.
 * Every field is null when absent or null.
 */
export type AdminModel = {
  shareCommission: string | null;
  withdrawalLimit: string | null;
  supportEmail: string | null;
  /** Sign-in page "Contact Support" and the "Call Us" tile. */
  customerCareNumber: string | null;
  /** The payee of the QR deposit. */
  upiId: string | null;
  /** true: deposits go through the UPI payment gateway; otherwise by QR code. */
  isPaymentGateway: boolean | null;
  isShowPuzzleNotice: boolean | null;
  /** The smallest deposit in rupees; a deposit cannot go on without it. */
  minimumAddAmount: number | null;
  isApplication: boolean | null;
  videoLink: string | null;
  adminControlsPassword: string | null;
  /** false replaces the whole app by the decoy game; absent means live. */
  isLiveGames: boolean | null;
  dialogueVideo: string | null;
  appLink: string | null;
  adminAppLink: string | null;
  adminPanelVersion: string | null;
  distributionRate: number | null;
  partnerPercentage: number | null;
  settlementFee: number | null;
  howToPlayVideoUrl: string | null;
  isFestivalDialogue: boolean | null;
  festivalMessageTitle: string | null;
  festivalMessageSubtitle: string | null;
  jodiDistributionRate: number | null;
  seriesDistributionRate: number | null;
  crossingDistributionRate: number | null;
  harufDistributionRate: number | null;
  /** The current app version; any difference from the app's own forces the update. */
  version: string | null;
  capingAmount: unknown;
  capAddMoney: unknown;
  capLossBet: unknown;
  webVersion: string | null;
  /** Download address of the current app package. */
  apkLink: string | null;
  usdtAmountMinimum: unknown;
  welcomeBonus: number | null;
  usdtAddress: string | null;
  usdtPrice: unknown;
  bep20Address: string | null;
  /** WhatsApp support number, without the country code. */
  whatsappNo: string | null;
  /** The operator's Telegram user name. */
  telegramUrl: string | null;
};

// A rate holds an integer or a floating-point number; both are plain numbers here.
const rate = numeric;

const schema: z.ZodType<AdminModel> = map({
  shareCommission: text(),
  withdrawalLimit: text(),
  supportEmail: text(),
  customerCareNumber: text(),
  upiId: text(),
  isPaymentGateway: flag(),
  isShowPuzzleNotice: flag(),
  minimumAddAmount: integer(),
  isApplication: flag(),
  videoLink: text(),
  adminControlsPassword: text(),
  isLiveGames: flag(),
  dialogueVideo: text(),
  appLink: text(),
  adminAppLink: text(),
  adminPanelVersion: text(),
  distributionRate: integer(),
  partnerPercentage: integer(),
  settlementFee: integer(),
  howToPlayVideoUrl: text(),
  isFestivalDialogue: flag(),
  festivalMessageTitle: text(),
  festivalMessageSubtitle: text(),
  jodiDistributionRate: rate(),
  seriesDistributionRate: rate(),
  crossingDistributionRate: rate(),
  harufDistributionRate: rate(),
  version: text(),
  capingAmount: anyValue(),
  capAddMoney: anyValue(),
  capLossBet: anyValue(),
  webVersion: text(),
  apkLink: text(),
  usdtAmountMinimum: anyValue(),
  welcomeBonus: integer(),
  usdtAddress: text(),
  usdtPrice: anyValue(),
  bep20Address: text(),
  whatsappNo: text(),
  telegramUrl: text(),
  // Checked (text or absent) but not kept.
  withdrawMaxmium: text(),
  withdrawStartTimeNew: text(),
  withdrawEndTimeNew: text(),
  supportChatUrl: text(),
}).transform(
  ({
    withdrawMaxmium: _max,
    withdrawStartTimeNew: _start,
    withdrawEndTimeNew: _end,
    supportChatUrl: _chat,
    ...record
  }) => record,
);

export const AdminModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): AdminModel =>
    readRecord('AdminModel', schema, json, documentId),
};
