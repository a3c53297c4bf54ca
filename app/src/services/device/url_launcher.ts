import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './platform';

/** Opens addresses in another app (WhatsApp, the dialer, the browser). */
export interface UrlLauncherPort {
  /** Opens `url` outside the app; resolves to false when the phone cannot open it. */
  openExternal(url: string): Promise<boolean>;
}

const nativeLauncher: UrlLauncherPort = {
  async openExternal(url) {
    try {
      if (!(await AppLauncher.canOpenUrl({ url })).value) return false;
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

// A browser opens the address in a new tab. With "noopener" it never hands back the tab, so
// whether a pop-up blocker stopped it cannot be told: the launch counts as done.
const webLauncher: UrlLauncherPort = {
  async openExternal(url) {
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

export const urlLauncher: UrlLauncherPort = isNativePlatform() ? nativeLauncher : webLauncher;
