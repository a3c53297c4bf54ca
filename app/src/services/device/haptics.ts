/*
 * Gives a light tap through Capacitor on a device and through the browser's vibration elsewhere.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { isNativePlatform } from './platform';

export interface HapticsPort {
  /** A light tap felt in the hand. */
  lightImpact(): Promise<void>;
}

const capacitorHaptics: HapticsPort = {
  async lightImpact() {
    await Haptics.impact({ style: ImpactStyle.Light });
  },
};

const webHaptics: HapticsPort = {
  async lightImpact() {
    // Vibrates for 10 ms; browsers without vibrate do nothing.
    navigator.vibrate?.(10);
  },
};

export const haptics: HapticsPort = isNativePlatform() ? capacitorHaptics : webHaptics;
