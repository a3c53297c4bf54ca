import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in a browser (development and end-to-end tests). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return Capacitor.getPlatform();
}
