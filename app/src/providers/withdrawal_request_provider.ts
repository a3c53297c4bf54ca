import {
  attachmentPath,
  type PaymentFrom,
  type RequestWithdrawalAnswer,
  type WithdrawalRequestModel,
} from '@korvanta/domain';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, type SharedPreferences } from '@/services/device/shared';
import { CallRefusal } from '@/services/firebase/data/call_refusal';
import type { WithdrawalCallRequest } from '@/services/firebase/data/withdrawals';
import { StateHolder } from '@/state/state_holder';

/** What the withdrawal holder reaches outside itself; tests hand in fakes. */
export interface WithdrawalDeps {
  pref(): SharedPreferences;
  newRequestId(): string;
  /** Uploads a new file and answers its download address. */
  uploadFile(path: string, bytes: Uint8Array, contentType: string): Promise<string>;
  /** Rejects with a `CallRefusal` when the server refuses the request. */
  callRequestWithdrawal(request: WithdrawalCallRequest): Promise<RequestWithdrawalAnswer>;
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

export const UPLOAD_FAILED_MESSAGE = 'The attachment could not be uploaded. Please try again.';
export const REQUEST_FAILED_MESSAGE =
  'The withdrawal request could not be sent. Please check your connection and try again.';

/** A request whose outcome is unknown (no answer came): sent again, it keeps its id. */
interface Unsettled {
  key: string;
  attachment: WithdrawalAttachment | null;
  requestId: string;
  address: string | null;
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

  #unsettled: Unsettled | null = null;

  constructor(private readonly deps: WithdrawalDeps) {
    super();
  }

  /**
   * Sends one request: the attachment is uploaded first (a failed upload ends the request
   * before anything is written), then the server stores the request, debits the wallet and
   * writes the ledger together. Never throws: the outcome is left in `isRequestPosted` and
   * `requestMessage`. After a failure without an answer, sending the same form again reuses
   * the request id and the uploaded file, so the wallet cannot be debited twice.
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
  ): Promise<void> {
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
    const key = JSON.stringify(form);
    const same =
      this.#unsettled?.key === key && this.#unsettled.attachment === attachment
        ? this.#unsettled
        : null;
    const unsettled: Unsettled = same ?? {
      key,
      attachment,
      requestId: this.deps.newRequestId(),
      address: null,
    };
    this.isRequestPosted = false;
    this.requestMessage = '';
    try {
      if (attachment && unsettled.address === null) {
        try {
          unsettled.address = await this.deps.uploadFile(
            attachmentPath(unsettled.requestId),
            attachment.bytes,
            attachment.contentType,
          );
        } catch (error) {
          debugPrint('Error uploading attachment: ' + String(error));
          this.requestMessage = UPLOAD_FAILED_MESSAGE;
          return;
        }
      }
      this.#unsettled = unsettled;
      await this.deps.callRequestWithdrawal({
        requestId: unsettled.requestId,
        ...form,
        attachment: unsettled.address,
      });
      this.#unsettled = null;
      this.isRequestPosted = true;
      void this.mGetWithdrawalRequest();
    } catch (error) {
      debugPrint('Error posting withdrawal request: ' + String(error));
      if (error instanceof CallRefusal) {
        // The server answered: nothing was stored under this id, a new try starts afresh.
        this.#unsettled = null;
        this.requestMessage = error.message;
      } else {
        this.requestMessage = REQUEST_FAILED_MESSAGE;
      }
    } finally {
      this.notify();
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
