/*
 * Registers Vitest hooks that share one Chromium process among the tests of a file and give each
 * test its own context and page. The returned object reads both through getters, so a test file
 * can call `usePhone` at its top level, before either exists. Tracing covers every test from
 * before its page opens, but is saved only when the test failed.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { ROOT } from '@korvanta/sandbox/stack/paths';
import { findChromium } from './chromium.js';

/** Screenshots and traces of failed tests; git ignores the folder. */
export const RESULTS_DIR = join(ROOT, 'test-results', 'e2e');

export const testProfile = loadProfile('test');
export const appUrl = `http://127.0.0.1:${testProfile.ports.app}/`;

export interface Phone {
  readonly page: Page;
  readonly context: BrowserContext;
}

/**
 * A phone for each test: a fresh browser context at 390×844 with touch, India's time zone
 * and US English. A failed test leaves a screenshot and a trace in test-results/e2e.
 */
export function usePhone(): Phone {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let page: Page | undefined;

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterAll(async () => {
    // The browser is unset when the launch itself failed, hence the optional call.
    await browser?.close();
  });
  beforeEach(async () => {
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      timezoneId: 'Asia/Kolkata',
      locale: 'en-US',
    });
    await context.tracing.start({ screenshots: true, snapshots: true });
    page = await context.newPage();
  });
  afterEach(async (ctx) => {
    if (!context) return;
    if (ctx.task.result?.state === 'fail') {
      mkdirSync(RESULTS_DIR, { recursive: true });
      // Each run of characters outside letters, digits, underscore, dot and hyphen becomes one
      // underscore, so "a first start" gives "a_first_start".
      const base = join(RESULTS_DIR, ctx.task.name.replace(/[^\w.-]+/g, '_'));
      // A failed screenshot is swallowed so that the trace is still saved and the context still
      // closed.
      await page?.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
      await context.tracing.stop({ path: `${base}.trace.zip` });
    } else {
      await context.tracing.stop();
    }
    await context.close();
    context = undefined;
  });

  return {
    // Read `phone.page` inside the test: destructuring the phone at file level would run this
    // getter before `beforeEach` and throw.
    get page() {
      if (!page) throw new Error('The phone exists only inside a test.');
      return page;
    },
    get context() {
      if (!context) throw new Error('The phone exists only inside a test.');
      return context;
    },
  };
}
