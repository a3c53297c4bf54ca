import {
  isUnreadBy,
  splitInbox,
  toggledDisabledGames,
  unreadCount,
  type NotificationModel,
  type UserModel,
} from '@korvanta/domain';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, type SharedPreferences } from '@/services/device/shared';
import { CallRefusal } from '@/services/firebase/data/call_refusal';
import type { SessionAnswer } from '@/services/firebase/data/callables';
import type { BankDetails } from '@/services/firebase/data/withdrawals';
import type { OwnUserFields } from '@/services/firebase/data/users';
import type { OtpClient } from '@/services/otp/otp_client';
import { TextController } from '@/state/text_controller';
import { StateHolder } from '@/state/state_holder';

/** Everything the account holder reaches outside itself; tests hand in fakes. */
export interface AccountDeps {
  otp: OtpClient;
  /** The opened local preferences. */
  pref(): SharedPreferences;
  fetchUser(number: string): Promise<UserModel | null>;
  subscribeUser(
    number: string,
    onData: (user: UserModel | null) => void,
    onError: (error: Error) => void,
  ): () => void;
  updateOwnUser(number: string, fields: OwnUserFields): Promise<void>;
  /** Rejects with a `CallRefusal` when the server refuses the session. */
  callCreateSession(accessToken: string, referenceCode: string): Promise<SessionAnswer>;
  /** Resolves to the signed-in uid. */
  signInWithSessionToken(token: string): Promise<string>;
  signOutSession(): Promise<void>;
  /** This device's push token. */
  pushToken(): Promise<string>;
  /** Replaces every page by the navigation shell on its first tab. */
  openShell(): Promise<void>;
  closeLoadingDialog(): void;
  showFailureMessage(message: string): void;
  showSuccessMessage(message: string): void;
  now(): number;
  /** The newest inbox messages addressed to a number, newest first. */
  fetchNotifications(number: string): Promise<NotificationModel[]>;
  addReadMark(notificationId: string, number: string): Promise<void>;
  /** Adds a market name to the stored hidden markets (no second copy). */
  hideMarket(number: string, gameName: string): Promise<void>;
  /** Removes a market name from the stored hidden markets. */
  showMarket(number: string, gameName: string): Promise<void>;
  /** Saves the bank details on the server, which tells the player by inbox and push. */
  callUpdateBankDetails(details: BankDetails): Promise<void>;
}

/** Shown for a wrong or expired code and for every failure on the way that the server did not word. */
export const INVALID_OTP_MESSAGE = 'Invalid OTP!';

/**
 * Refusals of the session that are about the code itself: its verification could not be
 * confirmed (expired, or used once already). They read as a wrong code does.
 */
const CODE_REFUSALS: ReadonlySet<string> = new Set(['unauthenticated']);

/** What a failed verification tells the player. */
function verifyFailureText(error: unknown): string {
  if (error instanceof CallRefusal && !CODE_REFUSALS.has(error.status)) return error.message;
  return INVALID_OTP_MESSAGE;
}

/**
 * The signed-in player's account: the user record and its live following, the one-time
 * password state of the sign-in page, and the profile form's texts.
 */
export class ValidationProvider extends StateHolder {
  currentUser: UserModel | null = null;
  lookedUpUser: UserModel | null = null;
  nameController = new TextController();
  numberController = new TextController();
  stateController = new TextController();

  /**
   * A code has been sent: the sign-in page is in its second phase. A failed send, the way back
   * to the number and logout clear it.
   */
  otpSent = false;
  requestId = '';
  /** The 10-digit number the last code was sent to. */
  otpNumber = '';
  /** When the last code was sent (ms since the epoch); 0 before the first send. */
  otpSentAt = 0;
  /** The access token of the last successful verification, until a session is opened with it. */
  #accessToken = '';

  #stopUserStream: (() => void) | undefined;

  /** The inbox, newest first, as of the last successful load. */
  notifications: NotificationModel[] = [];
  /** The inbox has been loaded once; it never goes back to false. */
  notificationsLoaded = false;

  constructor(private readonly deps: AccountDeps) {
    super();
  }

  /** Loads the user once into `currentUser`; refills the profile texts when there is a record. */
  async mGetUser(number: string): Promise<void> {
    const user = await this.deps.fetchUser(number);
    this.currentUser = user;
    if (user) {
      this.nameController = new TextController(user.name ?? '');
      this.numberController = new TextController(user.number ?? '');
      this.stateController = new TextController(user.state ?? '');
    }
    this.notify();
  }

  /** Loads the user once into `lookedUpUser`. */
  async mCheckUser(number: string): Promise<void> {
    this.lookedUpUser = await this.deps.fetchUser(number);
    this.notify();
  }

  /**
   * Opens the session of a verified number. The account itself, with its starting values and
   * the referral code, is made by the server when the number has none yet; an existing account
   * is left as it is. Then the player is signed in ("number" stored) and the record loaded.
   * Needs the access token of a successful verification (`handleVerifyOtp`).
   */
  async createUser(number: string, referalCode: string): Promise<void> {
    const accessToken = this.#accessToken;
    if (!accessToken) throw new Error('No verified one-time password to open a session with.');
    const session = await this.deps.callCreateSession(accessToken, referalCode);
    this.#accessToken = '';
    if (session.number !== number) {
      throw new Error('The verified number is not the number the code was sent to.');
    }
    const uid = await this.deps.signInWithSessionToken(session.token);
    try {
      if (uid !== number) throw new Error('The session belongs to another number.');
      await this.deps.pref().setString(PrefKeys.number, number);
      await this.mGetUser(number);
    } catch (error) {
      // A half-made sign-in would send the next start into the shell without a record.
      await this.deps
        .pref()
        .remove(PrefKeys.number)
        .catch(() => undefined);
      await this.deps.signOutSession().catch(() => undefined);
      throw error;
    }
    this.notify();
  }

  /** Back to the first phase to change the number; the number stays for its field. */
  backToNumber(): void {
    this.otpSent = false;
    this.requestId = '';
    this.#accessToken = '';
    this.notify();
  }

  /**
   * Logs the player out of this phone: every preference goes (the stored number first, so a
   * failed sign-out still leaves no number to trust), the Firebase session ends, and the
   * sign-in flow forgets the previous player, so the page opens on its first phase. The user
   * record stays until the next sign-in replaces it.
   */
  async mLogout(): Promise<void> {
    await this.deps.pref().clear();
    this.otpNumber = '';
    this.otpSentAt = 0;
    this.lookedUpUser = null;
    this.backToNumber();
    try {
      await this.deps.signOutSession();
    } catch (error) {
      debugPrint('Error signing out: ' + String(error));
    }
  }

  /** Follows the stored number's user document; a new call replaces the earlier following. */
  mGetUserStream(): void {
    // Started before the old one ends, so the database client keeps the document open.
    const previous = this.#stopUserStream;
    const number = this.deps.pref().getString(PrefKeys.number) ?? '';
    this.#stopUserStream = this.deps.subscribeUser(
      number,
      (user) => {
        // A deleted account keeps the record the screens already show.
        if (!user) return;
        this.currentUser = user;
        this.notify();
      },
      (error) => debugPrint('Error following user: ' + String(error)),
    );
    previous?.();
    this.notify();
  }

  /** Stores this device's push token and the last-login time; failures are ignored. */
  async mUpdateToken(): Promise<void> {
    try {
      const number = this.deps.pref().getString(PrefKeys.number) ?? '';
      const token = await this.deps.pushToken();
      await this.deps.updateOwnUser(number, { token, lastLogin: this.deps.now() });
    } catch (error) {
      debugPrint('Error updating token: ' + String(error));
    }
  }

  /** Sends a code to "91" + `number`; closes the loading dialog the page opened. */
  async handleSendOtp(number: string): Promise<void> {
    const { closeLoadingDialog, showFailureMessage, showSuccessMessage } = this.deps;
    try {
      this.otpNumber = number;
      const answer = await this.deps.otp.sendOtp('91' + number);
      this.requestId = typeof answer.message === 'string' ? answer.message : '';
      if (answer.type === 'success') {
        showSuccessMessage('OTP Send!');
        closeLoadingDialog();
        this.otpSent = true;
        this.otpSentAt = this.deps.now();
      } else {
        this.otpSent = false;
        showFailureMessage(JSON.stringify(answer));
        closeLoadingDialog();
      }
    } catch (error) {
      debugPrint('object1 ' + String(error));
      this.otpSent = false;
      showFailureMessage(error instanceof Error ? error.message : String(error));
      closeLoadingDialog();
    }
    this.notify();
  }

  /**
   * Verifies the typed code, opens the session (making the account on a first sign-in) and
   * shows the navigation shell. A server refusal that is not about the code says what it is
   * about; every other failure reads "Invalid OTP!".
   */
  async handleVerifyOtp(accountNumber: string, code: string, referenceCode: string): Promise<void> {
    const { closeLoadingDialog, showFailureMessage } = this.deps;
    try {
      const answer = await this.deps.otp.verifyOtp(this.requestId, code);
      if (answer.type !== 'success' || typeof answer.message !== 'string' || !answer.message) {
        closeLoadingDialog();
        showFailureMessage(INVALID_OTP_MESSAGE);
        this.notify();
        return;
      }
      this.#accessToken = answer.message;
      await this.createUser(accountNumber, referenceCode);
      closeLoadingDialog();
      await this.deps.openShell();
    } catch (error) {
      debugPrint('Error verifying OTP: ' + String(error));
      closeLoadingDialog();
      showFailureMessage(verifyFailureText(error));
    }
    this.notify();
  }

  // --- Inbox ---

  #storedNumber(): string {
    return this.deps.pref().getString(PrefKeys.number) ?? '';
  }

  /** Loads the signed-in player's newest messages; a failed read keeps the previous list. */
  async mGetNotifications(): Promise<void> {
    try {
      this.notifications = await this.deps.fetchNotifications(this.#storedNumber());
      this.notificationsLoaded = true;
      this.notify();
    } catch (error) {
      debugPrint('Error fetching notifications: ' + String(error));
    }
  }

  /**
   * Marks a message read by the signed-in player, then reloads the inbox. A message already
   * read by them writes nothing: its mark is there, and the rules allow adding it only once.
   */
  async mMarkAsRead(notificationId: string): Promise<void> {
    try {
      const number = this.deps.pref().getString(PrefKeys.number);
      if (!number) return;
      const loaded = this.notifications.find((m) => m.id === notificationId);
      if (loaded && !isUnreadBy(loaded, number)) return;
      await this.deps.addReadMark(notificationId, number);
      if (loaded) {
        this.notifications = this.notifications.map((m) =>
          m === loaded ? { ...m, read: [...m.read, number] } : m,
        );
      }
      void this.mGetNotifications();
      this.notify();
    } catch (error) {
      debugPrint('Error marking read: ' + String(error));
    }
  }

  /** How many loaded messages the signed-in player has not opened. */
  mCheckRead(): number {
    return unreadCount(this.notifications, this.#storedNumber());
  }

  /** The loaded inbox as the inbox page's two tabs, each newest first. */
  inboxTabs(): { unread: NotificationModel[]; read: NotificationModel[] } {
    return splitInbox(this.notifications, this.#storedNumber());
  }

  // --- Hidden markets ---

  /**
   * Shows or hides a market for this player: the in-memory record changes at once, then the
   * stored list follows. A failed write keeps the change for this run; the next arrival of the
   * stored record puts the stored list back.
   */
  async mToggleGameVisibility(gameName: string, visible: boolean): Promise<void> {
    const user = this.currentUser;
    if (!user?.number) return;
    const number = user.number;
    this.currentUser = {
      ...user,
      disabledGames: toggledDisabledGames(user.disabledGames, gameName, visible),
    };
    this.notify();
    try {
      if (visible) await this.deps.showMarket(number, gameName);
      else await this.deps.hideMarket(number, gameName);
    } catch (error) {
      debugPrint('Error updating game visibility: ' + String(error));
    }
  }

  // --- Bank details ---

  /**
   * Saves where withdrawals are paid. The server writes the four texts with the inbox message
   * "Bank Detail" and sends the push; the user following brings the saved texts back. Never
   * throws: a failure is printed and shown.
   */
  async mUpdateBankDetails(
    accountNumber: string,
    bankHolderName: string,
    bankName: string,
    ifscCode: string,
  ): Promise<void> {
    try {
      await this.deps.callUpdateBankDetails({ accountNumber, ifscCode, bankHolderName, bankName });
    } catch (error) {
      debugPrint('Error updating bank details: ' + String(error));
      this.deps.showFailureMessage(
        error instanceof CallRefusal ? error.message : 'The bank details could not be saved.',
      );
    }
    this.notify();
  }
}
