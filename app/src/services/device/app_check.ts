/**
 * The device's side of App Check: the Capacitor plugin, which on Android attests the device
 * with Play Integrity (or its debug provider) and gives out tokens. The web SDK's side, which
 * puts those tokens on every call, is `services/firebase/app_check.ts`. The plugin is loaded
 * on first use, so a build that never turns App Check on carries none of it on its first load.
 */
export interface NativeAppCheckPort {
  initialize(options: { isTokenAutoRefreshEnabled: boolean; debugToken?: boolean }): Promise<void>;
  getToken(): Promise<{ token: string; expireTimeMillis?: number }>;
}

const plugin = () => import('@capacitor-firebase/app-check').then((m) => m.FirebaseAppCheck);

export const nativeAppCheck: NativeAppCheckPort = {
  initialize: async (options) => (await plugin()).initialize(options),
  getToken: async () => (await plugin()).getToken(),
};
