import {
  attachmentPath,
  type PaymentFrom,
  type RequestWithdrawalAnswer,
  type WithdrawalRequestModel,
} from '@korvanta/domain';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, type SharedPreferences } from '@/services/device/shared';
import { CallRefusal, LostAnswer, offlineText } from '@/services/firebase/data/call_refusal';
import type { CallOptions } from '@/services/firebase/data/callables';
import type { WithdrawalCallRequest } from '@/services/firebase/data/withdrawals';
import { StateHolder } from '@/state/state_holder';
import { translate } from '@/i18n/i18n';

/** What the withdrawal holder reaches outside itself; tests hand in fakes. */
export interface WithdrawalDeps {
  pref(): SharedPreferences;
  /** Whether the device has a connection; a request is refused at once without one. */
  online?(): boolean;
  /** Uploads a new file and answers its download address. */
  uploadFile(path: string, bytes: Uint8Array, contentType: string): Promise<string>;
  /**
   * Rejects with a `CallRefusal` when the server refuses the request, and with a `LostAnswer`
   * when no answer came. The same request sent again goes under the same request id, which
   * `completeWith` is given to name the attachment's file.
   */
  callRequestWithdrawal(
    request: WithdrawalCallRequest,
    options: CallOptions<'requestWithdrawal'>,
  ): Promise<RequestWithdrawalAnswer>;
  fetchWithdrawalRequests(number: string): Promise<WithdrawalRequestModel[]>;
}

/** A picked picture to send with a request. */
export interface WithdrawalAttachment {
  bytes: Uint8Array;
  contentType: string;
}

/** The bank form's extras: the confirmation the server checks again, and auto-save. */
export interface WithdrawalOptions {
  confirmAccountNumber?: string;
  autoSave?: boolean;
}

// In English, as tests compare them; the player reads them in the shown language.
/* eslint-disable no-restricted-syntax */
export const UPLOAD_FAILED_MESSAGE = 'The attachment could not be uploaded. Please try again.';
export const REQUEST_FAILED_MESSAGE =
  'The withdrawal request could not be sent. Please check your connection and try again.';
/* eslint-enable no-restricted-syntax */

/** What a withdrawal request ended with: the values it leaves in the holder's fields. */
export interface WithdrawalOutcome {
  readonly isRequestPosted: boolean;
  /** What the player is told when it was not stored; empty when it was. */
  readonly requestMessage: string;
  /** The stored request's id and the wallet balance the server left, once stored. */
  readonly posted?: { readonly requestId: string; readonly walletBalance: number };
}

/** The attachment's upload failed: nothing was sent. */
class UploadFailed extends Error {}

/**
 * A short fingerprint of a picture's bytes (53-bit, cyrb53): the same picture picked again is
 * the same request, another picture with the same form is another one.
 */
function pictureFingerprint({ bytes, contentType }: WithdrawalAttachment): string {
  let h1 = 0xdeadbeef ^ bytes.length;
  let h2 = 0x41c6ce57 ^ bytes.length;
  for (const byte of bytes) {
    h1 = Math.imul(h1 ^ byte, 2654435761);
    h2 = Math.imul(h2 ^ byte, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${contentType}:${String(bytes.length)}:${hash.toString(36)}`;
}

/** Withdrawal requests of the signed-in player: sending one, and the history list. */
export class WithdrawalRequestProvider extends StateHolder {
  /** The player's requests, newest first, as of the last successful load. */
  requests: WithdrawalRequestModel[] = [];
  /** The list has been loaded once; it never goes back to false. */
  loaded = false;
  /** Outcome of the last `mPostWithdrawalRequest`: stored, or what the player is told. */
  isRequestPosted = false;
  requestMessage = '';

  /** The attachment uploaded under each unanswered request id, reused when it is sent again. */
  readonly #uploaded = new Map<string, string>();

  constructor(private readonly deps: WithdrawalDeps) {
    super();
  }

  /**
   * Sends one request: the attachment is uploaded first (a failed upload ends the request
   * before anything is written), then the server stores the request, debits the wallet and
   * writes the ledger together. Never throws: the outcome is left in `isRequestPosted` and
   * `requestMessage`, and answered as well. After a lost answer, sending the same form with the same picture again
   * goes under the same request id with the file already uploaded, so the wallet cannot be
   * debited twice.
   */
  async mPostWithdrawalRequest(
    accountNumber: string,
    bankHolderName: string,
    bankName: string,
    ifscCode: string,
    attachment: WithdrawalAttachment | null,
    paymentFrom: PaymentFrom,
    walletNumber: string,
    amount: string,
    options: WithdrawalOptions = {},
  ): Promise<WithdrawalOutcome> {
    const form = {
      paymentFrom,
      accountNumber,
      confirmAccountNumber: options.confirmAccountNumber ?? accountNumber,
      bankHolderName,
      bankName,
      ifscCode,
      walletNumber,
      amount,
      autoSave: options.autoSave ?? false,
    };
    this.isRequestPosted = false;
    this.requestMessage = '';
    let posted: WithdrawalOutcome['posted'];
    if (this.deps.online?.() === false) {
      this.requestMessage = offlineText('withdrawal');
      this.notify();
      return { isRequestPosted: false, requestMessage: this.requestMessage };
    }
    try {
      const { requestId, walletBalance } = await this.deps.callRequestWithdrawal(form, {
        sameAs: { form, picture: attachment && pictureFingerprint(attachment) },
        completeWith: async (requestId) => ({
          attachment: attachment && (await this.#upload(requestId, attachment)),
        }),
      });
      this.#uploaded.delete(requestId);
      this.isRequestPosted = true;
      posted = { requestId, walletBalance };
      void this.mGetWithdrawalRequest();
    } catch (error) {
      if (error instanceof UploadFailed) {
        this.requestMessage = translate('money.withdraw.uploadFailed');
      } else {
        debugPrint('Error posting withdrawal request: ' + String(error));
        // The server's refusal, or what a lost answer means: a sentence either way.
        this.requestMessage =
          error instanceof CallRefusal || error instanceof LostAnswer
            ? error.message
            : translate('money.withdraw.requestFailed');
      }
    }
    this.notify();
    return posted
      ? { isRequestPosted: true, requestMessage: this.requestMessage, posted }
      : { isRequestPosted: this.isRequestPosted, requestMessage: this.requestMessage };
  }

  /** The attachment's address under `requestId`, uploaded once per request id. */
  async #upload(requestId: string, attachment: WithdrawalAttachment): Promise<string> {
    const uploaded = this.#uploaded.get(requestId);
    if (uploaded !== undefined) return uploaded;
    try {
      const address = await this.deps.uploadFile(
        attachmentPath(requestId),
        attachment.bytes,
        attachment.contentType,
      );
      this.#uploaded.set(requestId, address);
      return address;
    } catch (error) {
      debugPrint('Error uploading attachment: ' + String(error));
      throw new UploadFailed();
    }
  }

  /** Loads the player's requests once, newest first; a failed read keeps the previous list. */
  async mGetWithdrawalRequest(): Promise<void> {
    try {
      const number = this.deps.pref().getString(PrefKeys.number) ?? '';
      this.requests = await this.deps.fetchWithdrawalRequests(number);
      this.loaded = true;
      this.notify();
    } catch (error) {
      debugPrint('Error fetching withdrawal requests: ' + String(error));
    }
  }
}
