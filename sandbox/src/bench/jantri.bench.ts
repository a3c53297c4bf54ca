import { newAccountRecord } from '@korvanta/domain';
import { operatorConfig } from '../seed/operator-config.js';
import { adminFirestore } from '../stack/admin.js';
import type { RunningStack } from '../stack/stack.js';
import type { AppBuild } from './baseline.js';
import { BARE_GRID_CSS, BARE_IONIC_INPUT, serveBareIonicPage } from './bare-ionic.js';
import type { Page } from 'playwright-core';
import { benchPhone, PHONE, signInOnBenchPhone, slowCpu } from './phone.js';
import { percentile, summary } from './stats.js';
import { acceptedProtection } from '../seed/protection.js';

const KEY_PRESSES = 200;
/** Keys typed after a pause, each the second of two into one field (100 fields, two keys each). */
const PAUSED_PRESSES = 100;
/** The presses are typed in rounds, taking turns with the pages they are compared with. */
const ROUNDS = 10;
/**
 * The Jantri board's pause before it reports its totals (`TOTALS_DELAY_MS` of the board). The
 * key after a pause is sent just after it has run out, as the report's work starts.
 */
const TOTALS_PAUSE_MS = 300;
const CPU_SLOWDOWN = 4;
const FIELDS = [
  ...Array.from({ length: 100 }, (_, k) => String(k).padStart(2, '0')),
  ...[...'1234567890'].map((d) => `A${d}`),
  ...[...'1234567890'].map((d) => `B${d}`),
];

/**
 * Runs in the page: every key press's event time, and the moment after the next frame that
 * follows its input event (an animation frame, then a task: the frame has been painted).
 */
const MEASURE_IN_PAGE = `(() => {
  const samples = [];
  const handled = [];
  window.__keyToPaint = samples;
  window.__handledToPaint = handled;
  let pressedAt = 0;
  let handledAt = 0;
  document.addEventListener('keydown', (event) => {
    pressedAt = event.timeStamp;
    handledAt = performance.now();
  }, true);
  // When the last input was handled: a pause is counted from there, as the board counts it.
  window.__inputAt = 0;
  document.addEventListener('input', () => {
    window.__inputAt = performance.now();
    const [start, reached] = [pressedAt, handledAt];
    requestAnimationFrame(() => setTimeout(() => {
      const painted = performance.now();
      handled.push(painted - reached);
      samples.push(painted - start);
    }, 0));
  });
})()`;

/** A bare page of `count` inputs, ten to a row (no length limit: the one input takes every key). */
const barePage = (count: number) => `<!doctype html><html><head><meta name="viewport"
  content="width=device-width, initial-scale=1"><style>
  body { margin: 0; } ${BARE_GRID_CSS}
  </style></head><body><div class="bare-grid">${Array.from(
    { length: count },
    (_, i) => `<input inputmode="numeric" data-testid="bare.${String(i)}">`,
  ).join('')}</div></body></html>`;

/**
 * In-page code as text, polled once a frame: the Jantri board takes taps and has not moved
 * since the frame before (the game screen's entrance has ended).
 */
const JANTRI_AT_REST = `(() => {
  const board = document.querySelector('[data-testid="jantri.board"]');
  if (!board) return false;
  const box = board.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 20);
  const at = box.left + ',' + box.top;
  const still = window.__jantriAt === at;
  window.__jantriAt = at;
  return still && Math.abs(box.left) < 1 && hit !== null && board.contains(hit);
})()`;

/** One page typed into: its fields, tapped in turn, and how many keys it has had. */
interface Target {
  page: Page;
  fieldIds: readonly string[];
  pressed: number;
  /**
   * Types each measured key after a pause: a first key into a freshly tapped field, then,
   * once the pause has run out, the measured key into the same field.
   */
  afterPause?: boolean;
  /** The page's numbers (in order of sending) of the keys this target measures. */
  measured: number[];
}

/** In-page code as text: resolves after the next frame has been painted. */
const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))';

/** In-page code as text: resolves once the pause, counted from the last input's handling, is over. */
const PAUSE_RUN_OUT = `new Promise((resolve) => {
  const due = window.__inputAt + ${String(TOTALS_PAUSE_MS)};
  setTimeout(resolve, Math.max(0, due - performance.now()));
})`;

/** Keys sent so far to each page, several targets sharing a page (its samples in that order). */
const sent = new WeakMap<Page, number>();

/** Sends one key to the target's page, waits until its paint is measured; its page number. */
async function pressKey(target: Target): Promise<number> {
  const { page } = target;
  const index = sent.get(page) ?? 0;
  sent.set(page, index + 1);
  await page.keyboard.press(String((target.pressed % 9) + 1));
  await page.waitForFunction(`window.__keyToPaint.length >= ${index + 1}`);
  return index;
}

/**
 * Types `count` measured key presses, each into a freshly tapped field of the target's in turn
 * (going on from where its last turn stopped). The page measures each press itself.
 */
async function typeKeys(target: Target, count: number): Promise<void> {
  const { page, fieldIds } = target;
  for (let i = 0; i < count; i++, target.pressed++) {
    // A tap near the corner: on the Jantri board's number strip it moves the editor onto the
    // cell; on a bare page it focuses the input.
    await page
      .getByTestId(fieldIds[target.pressed % fieldIds.length]!)
      .click({ position: { x: 8, y: 4 } });
    // A player's tap is drawn well before the first key; the figure is the key's own
    // latency, not that of a focus change in the same instant.
    await page.evaluate(NEXT_FRAME);
    if (target.afterPause) {
      await pressKey(target);
      // The key is sent as soon as the pause has run out, so that it meets whatever the page
      // does after a pause.
      await page.evaluate(PAUSE_RUN_OUT);
    }
    target.measured.push(await pressKey(target));
  }
  // The turn's last key's report is over before any other target types on this page.
  await page.evaluate(PAUSE_RUN_OUT);
  await page.evaluate(NEXT_FRAME);
}

/**
 * Types into every target with the CPU slowed down, interleaved: `ROUNDS` turns each, the
 * order rotating from round to round, so that whatever else the machine does in the meantime
 * falls on all of them alike. Gives back both figures of each measured press of each target.
 */
async function typeInterleaved(
  targets: readonly (Target & { presses: number })[],
): Promise<{ keyToPaint: number[]; handledToPaint: number[] }[]> {
  const pages = [...new Set(targets.map((target) => target.page))];
  for (const page of pages) {
    await page.evaluate(MEASURE_IN_PAGE);
    await slowCpu(page, CPU_SLOWDOWN);
  }
  for (let round = 0; round < ROUNDS; round++) {
    for (let k = 0; k < targets.length; k++) {
      const target = targets[(round + k) % targets.length]!;
      await typeKeys(target, target.presses / ROUNDS);
    }
  }
  const samples = new Map<Page, { keyToPaint: number[]; handledToPaint: number[] }>();
  for (const page of pages) {
    samples.set(page, {
      keyToPaint: (await page.evaluate('window.__keyToPaint')) as number[],
      handledToPaint: (await page.evaluate('window.__handledToPaint')) as number[],
    });
    await slowCpu(page, 1);
  }
  return targets.map(({ page, measured }) => {
    const all = samples.get(page)!;
    return {
      keyToPaint: measured.map((i) => all.keyToPaint[i]!),
      handledToPaint: measured.map((i) => all.handledToPaint[i]!),
    };
  });
}

const ratio = (a: readonly number[], b: readonly number[]) =>
  `×${(percentile(a, 95) / percentile(b, 95)).toFixed(2)}`;

/**
 * Jantri typing latency in the production build, in Chromium slowed down 4×: for 200 key
 * presses spread over the 120 stake fields, each into a freshly tapped field, the time from
 * the key's event to the frame after its input was handled (measured in the page: the next
 * animation frame, then a task). Beside it, in the same run and interleaved with it, the same
 * typing on a bare page with one input, on a bare Ionic page with one input (`IonPage`,
 * `IonContent`: what the page machinery adds) and on a bare page of 120 inputs (what the
 * browser itself costs per key with that many). Then a key typed after a pause: two keys into
 * one field, the second sent as the board's totals pause runs out (when the board reports its
 * totals), on the board and, the same way, on the bare one-input page.
 */
export async function benchJantri(stack: RunningStack, build: AppBuild): Promise<string[]> {
  const { profile } = stack;
  const mobile = '7' + String(Date.now()).slice(-9);
  const number = '91' + mobile;
  const marketName = `BENCH JANTRI ${mobile}`;
  const now = Date.now();
  const db = adminFirestore(profile);
  await Promise.all([
    db.collection('admin').doc(profile.adminDocId).set(operatorConfig()),
    db
      .collection('users')
      .doc(number)
      .set({
        ...newAccountRecord({
          id: 'bench' + mobile,
          number,
          referalCode: '',
          timestamp: now,
          lastLogin: now,
        }),
        name: 'Bench Player',
        walletBalance: 100_000,
      }),
    db.collection('protection').doc(number).set(acceptedProtection(now)),
    db
      .collection('myMatches')
      .doc(`bench-${mobile}`)
      .set({
        id: `bench-${mobile}`,
        gameName: marketName,
        startTime: now - 3_600_000,
        endTime: now + 3_600_000,
        resultTime: now + 5_000_000,
        autoResult: false,
        disable: false,
        repeatNo: 0,
      }),
  ]);

  const ionic = await serveBareIonicPage(stack);
  const { browser, page } = await benchPhone();
  try {
    await signInOnBenchPhone(page, profile, build.url, mobile);
    await page.getByTestId(`market.${marketName}.play`).click();
    await page.waitForFunction(JANTRI_AT_REST, undefined, { polling: 'raf' });

    // Each bare page in a phone of its own, as a separate app would be.
    const barePhone = async (load: (tab: Page) => Promise<void>) => {
      const tab = await (await browser.newContext(PHONE)).newPage();
      await load(tab);
      return tab;
    };
    const one = await barePhone((tab) => tab.setContent(barePage(1)));
    const ionicTab = await barePhone(async (tab) => {
      await tab.goto(ionic.url);
      await tab.getByTestId(BARE_IONIC_INPUT).waitFor();
    });
    const many = await barePhone((tab) => tab.setContent(barePage(FIELDS.length)));
    const cells = FIELDS.map((f) => `jantri.cell.${f}`);
    const typed = (target: Omit<Target, 'pressed' | 'measured'>, presses = KEY_PRESSES) => ({
      ...target,
      presses,
      pressed: 0,
      measured: [],
    });
    const [jantri, bare, bareIonic, bareMany, jantriPaused, barePaused] = await typeInterleaved([
      typed({ page, fieldIds: cells }),
      typed({ page: one, fieldIds: ['bare.0'] }),
      typed({ page: ionicTab, fieldIds: [BARE_IONIC_INPUT] }),
      typed({ page: many, fieldIds: FIELDS.map((_, i) => `bare.${String(i)}`) }),
      // From the last field backwards: no field gets more than four digits of the five it takes.
      typed({ page, fieldIds: [...cells].reverse(), afterPause: true }, PAUSED_PRESSES),
      typed({ page: one, fieldIds: ['bare.0'], afterPause: true }, PAUSED_PRESSES),
    ]);
    const slow = `(CPU ${CPU_SLOWDOWN}× slower)`;
    return [
      `key press to next paint ${slow}, ${String(ROUNDS)} interleaved rounds:`,
      summary('Jantri board', jantri!.keyToPaint),
      summary('bare page, 1 input', bare!.keyToPaint),
      summary('bare Ionic page, 1 input', bareIonic!.keyToPaint),
      summary(`bare page, ${FIELDS.length} inputs`, bareMany!.keyToPaint),
      // Without the wait before the page starts handling the key (input queueing).
      summary('Jantri key handled to next paint', jantri!.handledToPaint),
      `Jantri p95 / bare 1-input p95:       ${ratio(jantri!.keyToPaint, bare!.keyToPaint)}  (budget: under ×1.3)`,
      `Jantri p95 / bare Ionic 1-input p95: ${ratio(jantri!.keyToPaint, bareIonic!.keyToPaint)}`,
      `bare Ionic p95 / bare 1-input p95:   ${ratio(bareIonic!.keyToPaint, bare!.keyToPaint)}  (the page machinery)`,
      `key after a ${String(TOTALS_PAUSE_MS)} ms pause (as the totals are reported) to next paint ${slow}, same run:`,
      summary('Jantri board, key after a pause', jantriPaused!.keyToPaint),
      summary('bare page, 1 input, key after a pause', barePaused!.keyToPaint),
      summary('Jantri key after a pause handled to paint', jantriPaused!.handledToPaint),
      `Jantri p95 / bare 1-input p95 after a pause: ${ratio(jantriPaused!.keyToPaint, barePaused!.keyToPaint)}`,
    ];
  } finally {
    await browser.close();
    ionic.close();
  }
}
