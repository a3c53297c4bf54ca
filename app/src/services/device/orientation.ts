import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './platform';

export interface OrientationPort {
  /** Keeps the screen upright. */
  lockPortrait(): Promise<void>;
}

const capacitorOrientation: OrientationPort = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};

// Browsers lock the orientation only in full screen; elsewhere the refusal is expected.
const webOrientation: OrientationPort = {
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (type: 'portrait-primary') => Promise<void>;
    };
    await orientation.lock?.('portrait-primary').catch(() => undefined);
  },
};

export const orientation: OrientationPort = isNativePlatform()
  ? capacitorOrientation
  : webOrientation;
