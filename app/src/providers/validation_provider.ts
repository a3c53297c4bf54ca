import {
  bankDetailsProblem,
  canonicalIfsc,
  isUnreadBy,
  profileNameProblem,
  profilePicturePath,
  profileStateProblem,
  PROFILE_TEXT_MAX,
  PROFILE_TEXTS,
  splitInbox,
  toggledDisabledGames,
  unreadCount,
  NotificationModel,
  type UserModel,
} from '@korvanta/domain';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, type SharedPreferences } from '@/services/device/shared';
import { CallRefusal, offlineText } from '@/services/firebase/data/call_refusal';
import type { SessionAnswer } from '@/services/firebase/data/callables';
import type { BankDetailsCallRequest } from '@/services/firebase/data/withdrawals';
import type { UploadPicture } from '@/services/device/picture_fitting';
import type { ProfileCallRequest } from '@/services/firebase/data/profile';
import type { OwnUserFields } from '@/services/firebase/data/users';
import type { OtpClient } from '@/services/otp/otp_client';
import { TextController } from '@/state/text_controller';
import { StateHolder } from '@/state/state_holder';
import { translate, type PlainMessageKey } from '@/i18n/i18n';
import { recallRead, rememberRead } from './last_reads';

const readNotification = (json: unknown): NotificationModel => NotificationModel.fromJson(json);

/** Everything the account holder reaches outside itself; tests hand in fakes. */
export interface AccountDeps {
  otp: OtpClient;
  /** Whether the device has a connection; a profile or bank save is refused at once without. */
  online?(): boolean;
  /** The opened local preferences. */
  pref(): SharedPreferences;
  fetchUser(number: string): Promise<UserModel | null>;
  subscribeUser(
    number: string,
    onData: (user: UserModel | null) => void,
    onError: (error: Error) => void,
  ): () => void;
  updateOwnUser(number: string, fields: OwnUserFields): Promise<void>;
  /** Stores the account's one push token and the last login on the server. */
  callUpdatePushToken(token: string): Promise<void>;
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
  callUpdateBankDetails(details: BankDetailsCallRequest, sameAs: unknown): Promise<void>;
  /** A fresh id that names a new picture file. */
  newPictureId(): string;
  /** Uploads a new file and answers its download address. */
  uploadFile(path: string, bytes: Uint8Array, contentType: string): Promise<string>;
  /** Saves the profile on the server, which tells the player; answers the stored picture. */
  callUpdateProfile(request: ProfileCallRequest, sameAs: unknown): Promise<{ profileUrl: string }>;
}

export const PICTURE_UPLOAD_FAILED_MESSAGE =
  'The picture could not be uploaded. Nothing was saved. Please try again.';
export const PROFILE_SAVE_FAILED_MESSAGE = 'The profile could not be saved. Please try again.';

/** A save refused on this device before anything was written, in the player's words. */
export class ProfileSaveRefusal extends Error {}

/** The catalogue's wording of each sentence the profile's own checks answer (they are English). */
const PROFILE_PROBLEM_KEYS: ReadonlyMap<string, PlainMessageKey> = new Map([
  [PROFILE_TEXTS.emptyName, 'account.profile.emptyName'],
  [PROFILE_TEXTS.nameCharacters, 'account.profile.nameCharacters'],
  [PROFILE_TEXTS.state, 'account.profile.badState'],
]);

/** A problem of the profile's checks in the shown language; one not in the catalogue as it is. */
export function profileProblemText(problem: string): string {
  if (problem === PROFILE_TEXTS.longName) {
    return translate('account.profile.longName', { max: PROFILE_TEXT_MAX });
  }
  const key = PROFILE_PROBLEM_KEYS.get(problem);
  return key ? translate(key) : problem;
}

/** What a failed `mUpdateUser` tells the player. */
export function profileSaveFailureText(error: unknown): string {
  if (error instanceof CallRefusal || error instanceof ProfileSaveRefusal) return error.message;
  return translate('account.profile.saveFailed');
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
  return translate('login.invalidOtp');
}

export const OTP_SEND_FAILED_MESSAGE =
  'The code could not be sent. Please check your connection and try again.';

/**
 * Why no code was sent: the client's own sentence (the OTP service answered without a
 * message), or, for a failure of the connection or of the answer's reading (the runtime's
 * "Failed to fetch", a JSON error), a sentence that says what to do.
 */
function sendFailureText(error: unknown): string {
  if (error instanceof TypeError || error instanceof SyntaxError || !(error instanceof Error)) {
    return translate('login.sendFailed');
  }
  return error.message;
}

/**
 * The signed-in player's account: the user record and its live following, the one-time
 * password state of the sign-in page, and the profile form's texts.
 */
export class ValidationProvider extends StateHolder {
  currentUser: UserModel | null = null;
  /**
   * The last login the record held when it was loaded at this start: the sign-in before this
   * one; null when it holds none, undefined before the record is loaded.
   */
  lastSignIn: number | null | undefined = undefined;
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

  /** A picture picked on the profile page and not saved yet. */
  pickedPicture: UploadPicture | null = null;
  /** The picked picture's file once uploaded, so a retried save does not upload it again. */
  #uploaded: { picture: UploadPicture; address: string } | null = null;

  /** The inbox, newest first, as of the last successful load. */
  notifications: NotificationModel[] = [];
  /** The inbox has been loaded once; it never goes back to false. */
  notificationsLoaded = false;

  constructor(private readonly deps: AccountDeps) {
    super();
  }

  /**
   * Loads the user once into `currentUser` and answers it (null when there is no record);
   * refills the profile texts when there is a record.
   */
  async mGetUser(number: string): Promise<UserModel | null> {
    const user = await this.deps.fetchUser(number);
    this.currentUser = user;
    this.lastSignIn = user && user.lastLogin > 0 ? user.lastLogin : null;
    if (user) {
      this.nameController = new TextController(user.name ?? '');
      this.numberController = new TextController(user.number ?? '');
      this.stateController = new TextController(user.state ?? '');
    }
    this.notify();
    return user;
  }

  /** Loads the user once into `lookedUpUser` and answers it (null when there is no record). */
  async mCheckUser(number: string): Promise<UserModel | null> {
    const user = await this.deps.fetchUser(number);
    this.lookedUpUser = user;
    this.notify();
    return user;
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
      // Nothing stored for an earlier player outlives a new sign-in.
      await this.deps.pref().remove(PrefKeys.homeSnapshot);
      await this.deps.pref().remove(PrefKeys.lastReads);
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

  /**
   * Stores this device's push token and the last-login time; failures are ignored. The server
   * stores the token (one account per token: another account holding it loses it) with the
   * last login; when the loaded record holds this token already, only the last login is
   * written.
   */
  async mUpdateToken(): Promise<void> {
    try {
      const number = this.deps.pref().getString(PrefKeys.number) ?? '';
      const token = await this.deps.pushToken();
      const user = this.currentUser;
      if (token === '' || (user?.number === number && user.token === token)) {
        await this.deps.updateOwnUser(number, { lastLogin: this.deps.now() });
      } else {
        await this.deps.callUpdatePushToken(token);
      }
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
        showSuccessMessage(translate('login.otpSent'));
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
      showFailureMessage(sendFailureText(error));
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
        showFailureMessage(translate('login.invalidOtp'));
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
      const number = this.#storedNumber();
      if (this.deps.online?.() === false) {
        // Offline: the inbox last received, unless this run has one already.
        const kept = recallRead(this.deps.pref(), 'inbox', number, readNotification);
        if (!kept || this.notificationsLoaded) return;
        this.notifications = kept.items;
      } else {
        this.notifications = await this.deps.fetchNotifications(number);
        void rememberRead(
          this.deps.pref(),
          'inbox',
          number,
          this.notifications.map(NotificationModel.toJson),
        );
      }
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
   * Saves where withdrawals are paid. Details that are no IFSC, account number or UPI ID, or
   * plain names are refused here with the rule's sentence. The server writes the four texts
   * with the inbox message "Bank Detail" and sends the push; the user following brings the
   * saved texts back. Answers whether the details were saved; never throws: a failure is
   * printed and shown.
   */
  async mUpdateBankDetails(
    accountNumber: string,
    bankHolderName: string,
    bankName: string,
    ifscCode: string,
  ): Promise<boolean> {
    const details = { accountNumber, ifscCode, bankHolderName, bankName };
    const problem =
      bankDetailsProblem(details) ??
      (this.deps.online?.() === false ? offlineText('bankDetails') : null);
    if (problem) {
      this.deps.showFailureMessage(problem);
      this.notify();
      return false;
    }
    const key = JSON.stringify([
      accountNumber.trim(),
      canonicalIfsc(ifscCode),
      bankHolderName.trim(),
      bankName.trim(),
    ]);
    try {
      // The same details as the server keeps them are the same save, sent under one request id.
      await this.deps.callUpdateBankDetails(details, key);
      this.mUpdateImage(null);
      this.notify();
      return true;
    } catch (error) {
      debugPrint('Error updating bank details: ' + String(error));
      this.deps.showFailureMessage(
        error instanceof CallRefusal ? error.message : translate('account.bank.saveFailed'),
      );
      this.notify();
      return false;
    }
  }

  // --- Profile ---

  /** Holds a picked picture until the profile is saved; null drops it. */
  mUpdateImage(picture: UploadPicture | null): void {
    this.pickedPicture = picture;
    this.notify();
  }

  /**
   * Saves the profile: a picked picture is uploaded first under a fresh name in the picture
   * folder, then the server stores name, state and picture address together with the inbox
   * message "Update Profile" and sends the push. A name or state the server would refuse is
   * refused here first, with the same sentence, and a failed upload stops before anything is
   * stored. Failures are not caught here: they reject with what the player should read
   * (`profileSaveFailureText`), and the picked picture stays for another try.
   */
  async mUpdateUser(user: UserModel, name: string, number: string, state: string): Promise<void> {
    const checked = profileNameProblem(name) ?? profileStateProblem(state);
    const problem =
      (checked && profileProblemText(checked)) ??
      (this.deps.online?.() === false ? offlineText('profile') : null);
    if (problem) throw new ProfileSaveRefusal(problem);
    const picture = this.pickedPicture;
    let profileUrl: string | null = null;
    if (picture) {
      profileUrl =
        this.#uploaded?.picture === picture ? this.#uploaded.address : await this.#upload(picture);
    }
    const key = JSON.stringify([name.trim(), state, profileUrl]);
    // The same save as the server keeps it is sent under one request id until it has an answer.
    const saved = await this.deps.callUpdateProfile({ name, state, profileUrl }, key);
    if (this.pickedPicture === picture) this.pickedPicture = null;
    this.#uploaded = null;
    // The user following brings the same record; until it does, the screens show the save.
    if (this.currentUser?.number === number) {
      this.currentUser = { ...user, name: name.trim(), state, profileUrl: saved.profileUrl };
    }
    this.notify();
  }

  async #upload(picture: UploadPicture): Promise<string> {
    const path = profilePicturePath(this.deps.newPictureId());
    let address: string;
    try {
      address = await this.deps.uploadFile(path, picture.bytes, picture.contentType);
    } catch (error) {
      debugPrint('Error uploading profile picture: ' + String(error));
      throw new ProfileSaveRefusal(translate('account.profile.uploadFailed'));
    }
    this.#uploaded = { picture, address };
    return address;
  }
}
