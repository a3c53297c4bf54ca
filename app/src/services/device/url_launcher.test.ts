/*
 * Checks that the native launcher reports what `openUrl` says and turns a rejection into false. A
 * second suite reads the Android manifest as raw text and looks for the schemes listed here, so
 * one dropped from the manifest fails a test.
 */
import { describe, expect, it, vi } from 'vitest';
import manifest from '../../../android/app/src/main/AndroidManifest.xml?raw';
import { nativeUrlLauncher, type AppLauncherPlugin } from './url_launcher';

/** The plugin as Android 11+ answers for a scheme the manifest does not declare. */
function plugin(open: () => Promise<{ completed: boolean }>) {
  // `canOpenUrl` answers no in each test, so a launcher that asked it first could not pass the
  // first one.
  const fake = {
    canOpenUrl: vi.fn(async () => ({ value: false })),
    openUrl: vi.fn(open),
  };
  return fake satisfies AppLauncherPlugin;
}

describe('nativeUrlLauncher', () => {
  it('opens an address even where canOpenUrl says no', async () => {
    const fake = plugin(async () => ({ completed: true }));
    const url = 'upi://pay?pa=operator@upi&am=100';
    await expect(nativeUrlLauncher(fake).openExternal(url)).resolves.toBe(true);
    expect(fake.openUrl).toHaveBeenCalledWith({ url });
  });

  it.each([
    ['no app takes the address', async () => ({ completed: false })],
    ['the plugin fails', () => Promise.reject(new Error('Must provide a url to open'))],
  ])('answers false when %s', async (_, open) => {
    await expect(nativeUrlLauncher(plugin(open)).openExternal('tel:9876500000')).resolves.toBe(
      false,
    );
  });
});

describe('the Android manifest', () => {
  it('declares the schemes the app hands to other apps, so Android 11+ shows those apps', () => {
    // The lazy group stops at the first closing tag. Without a queries block no scheme is found
    // and the assertion fails.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const declared = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((match) => match[1]);
    const contacts = ['https', 'whatsapp', 'tel'];
    const upiApps = ['upi', 'paytmmp', 'phonepe', 'gpay', 'googlegpay', 'bhim', 'credpay'];
    // The manifest may declare further schemes, in any order.
    expect(declared).toEqual(expect.arrayContaining([...contacts, ...upiApps]));
  });
});
