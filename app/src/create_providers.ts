import type { UserModel } from '@korvanta/domain';
import { pushMessages } from './services/device/push_messages';
import { callCreateSession, type SessionAnswer } from './services/firebase/data/callables';
import { signInWithSessionToken, signOutSession } from './services/firebase/data/session';
import {
  fetchUser,
  subscribeUser,
  updateOwnUser,
  type OwnUserFields,
} from './services/firebase/data/users';
import { closeLoadingDialog, showFailureMessage, showSuccessMessage } from './services/navigation';
import { httpOtpClient, otpSettings, type OtpClient } from './services/otp/otp_client';
import { openShell } from './screens/navigation_screen/open_shell';

/** Everything the account holder reaches outside itself; tests hand in fakes. */
export interface AccountDeps {
  otp: OtpClient;
  fetchUser(number: string): Promise<UserModel | null>;
  subscribeUser(
    number: string,
    onData: (user: UserModel | null) => void,
    onError: (error: Error) => void,
  ): () => void;
  updateOwnUser(number: string, fields: OwnUserFields): Promise<void>;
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
}

export const accountDeps: AccountDeps = {
  otp: httpOtpClient(otpSettings(import.meta.env as Partial<Record<string, string>>)),
  fetchUser,
  subscribeUser,
  updateOwnUser,
  callCreateSession,
  signInWithSessionToken,
  signOutSession,
  pushToken: () => pushMessages.getToken(),
  openShell,
  closeLoadingDialog,
  showFailureMessage: (message) => showFailureMessage(message),
  showSuccessMessage: (message) => showSuccessMessage(message),
  now: () => Date.now(),
};
