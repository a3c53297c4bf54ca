import type { Page } from 'playwright-core';

/** The web build keeps a preference under "CapacitorStorage." followed by its key. */
const KEY = (key: string) => `CapacitorStorage.${key}`;

export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), KEY(key));
}

export async function storePreference(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([name, text]) => localStorage.setItem(name, text), [
    KEY(key),
    value,
  ] as const);
}
