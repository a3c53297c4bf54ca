import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';

export interface BackButtonPort {
  /**
   * Takes the system back action over from the web view. The action then arrives as Ionic's
   * `ionBackButton` event (Ionic dispatches it only while such a listener exists), where the
   * page stack decides what it does. Resolves to the function that gives it back.
   */
  takeOver(): Promise<() => void>;
  /** Leaves the app, as the back action does on the first page. */
  exitApp(): Promise<void>;
}

const capacitorBackButton: BackButtonPort = {
  async takeOver() {
    const handle = await App.addListener('backButton', () => undefined);
    return () => void handle.remove();
  },
  async exitApp() {
    await App.exitApp();
  },
};

// A browser has no system back action to take over and no app to leave.
const webBackButton: BackButtonPort = {
  async takeOver() {
    return () => undefined;
  },
  async exitApp() {},
};

export const backButton: BackButtonPort = isNativePlatform() ? capacitorBackButton : webBackButton;
