import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './platform';

/** Opens addresses in another app (WhatsApp, the dialer, the browser). */
export interface UrlLauncherPort {
  /** Opens `url` outside the app; resolves to false when the phone cannot open it. */
  openExternal(url: string): Promise<boolean>;
}

/** The two calls of the app-launcher plugin the port needs. */
export type AppLauncherPlugin = Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>;

/**
 * `canOpenUrl` is not asked first: on Android 11+ it answers false for every scheme the
 * manifest's `<queries>` does not name, and a false "no" would silently swallow a support
 * contact or a UPI hand-off. `openUrl` starts the other app itself and reports whether it could.
 */
export function nativeUrlLauncher(plugin: AppLauncherPlugin): UrlLauncherPort {
  return {
    async openExternal(url) {
      try {
        return (await plugin.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}

// A browser opens the address in a new tab. With "noopener" it never hands back the tab, so
// whether a pop-up blocker stopped it cannot be told: the launch counts as done.
const webLauncher: UrlLauncherPort = {
  async openExternal(url) {
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

export const urlLauncher: UrlLauncherPort = isNativePlatform()
  ? nativeUrlLauncher(AppLauncher)
  : webLauncher;
