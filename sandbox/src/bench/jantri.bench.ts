import { newAccountRecord } from '@korvanta/domain';
import { operatorConfig } from '../seed/operator-config.js';
import { adminFirestore } from '../stack/admin.js';
import type { RunningStack } from '../stack/stack.js';
import type { AppBuild } from './baseline.js';
import type { Page } from 'playwright-core';
import { benchPhone, PHONE, signInOnBenchPhone, slowCpu } from './phone.js';
import { percentile, summary } from './stats.js';
import { acceptedProtection } from '../seed/protection.js';

const KEY_PRESSES = 200;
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
  document.addEventListener('input', () => {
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
  body { margin: 0; display: grid; grid-template-columns: repeat(10, 1fr); gap: 4px; }
  input { width: 100%; box-sizing: border-box; height: 44px; text-align: center; }
  </style></head><body>${Array.from(
    { length: count },
    (_, i) => `<input inputmode="numeric" data-testid="bare.${String(i)}">`,
  ).join('')}</body></html>`;

/**
 * Types 200 key presses, each into a freshly tapped field of `fieldIds` in turn, with the CPU
 * slowed down, and gives back both figures of each press (key to paint, handled to paint).
 */
async function typeKeys(
  page: Page,
  fieldIds: readonly string[],
): Promise<{ keyToPaint: number[]; handledToPaint: number[] }> {
  await page.evaluate(MEASURE_IN_PAGE);
  await slowCpu(page, CPU_SLOWDOWN);
  for (let i = 0; i < KEY_PRESSES; i++) {
    // A tap near the corner: on the Jantri board's number strip it moves the editor onto the
    // cell (a build with an input in every cell focuses that input); on a bare page it focuses
    // the input.
    await page.getByTestId(fieldIds[i % fieldIds.length]!).click({ position: { x: 8, y: 4 } });
    // A player's tap is drawn well before the first key; the figure is the key's own
    // latency, not that of a focus change in the same instant.
    await page.evaluate(
      'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))',
    );
    await page.keyboard.press(String((i % 9) + 1));
    await page.waitForFunction(`window.__keyToPaint.length >= ${i + 1}`);
  }
  const keyToPaint = (await page.evaluate('window.__keyToPaint')) as number[];
  const handledToPaint = (await page.evaluate('window.__handledToPaint')) as number[];
  await slowCpu(page, 1);
  return { keyToPaint, handledToPaint };
}

/**
 * Jantri typing latency in the production build, in Chromium slowed down 4×: for 200 key
 * presses spread over the 120 stake fields, each into a freshly tapped field, the time from
 * the key's event to the frame after its input was handled (measured in the page: the next
 * animation frame, then a task). Beside it, the same typing on two bare pages in the same
 * browser: one input, and 120 inputs (what the browser itself costs per key with that many).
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

  const { browser, page } = await benchPhone();
  try {
    await signInOnBenchPhone(page, profile, build.url, mobile);
    await page.getByTestId(`market.${marketName}.play`).click();
    await page.getByTestId('jantri.board').waitFor();
    const jantri = await typeKeys(
      page,
      FIELDS.map((f) => `jantri.cell.${f}`),
    );

    const bare = async (count: number) => {
      const barePhone = await browser.newContext(PHONE);
      try {
        const bareTab = await barePhone.newPage();
        await bareTab.setContent(barePage(count));
        return await typeKeys(
          bareTab,
          Array.from({ length: count }, (_, i) => `bare.${String(i)}`),
        );
      } finally {
        await barePhone.close();
      }
    };
    const one = await bare(1);
    const many = await bare(FIELDS.length);
    const slow = `(CPU ${CPU_SLOWDOWN}× slower)`;
    return [
      summary(`Jantri key press to next paint ${slow}`, jantri.keyToPaint),
      summary('bare page, 1 input', one.keyToPaint),
      summary(`bare page, ${FIELDS.length} inputs`, many.keyToPaint),
      // Without the wait before the page starts handling the key (input queueing).
      summary(`Jantri key handled to next paint`, jantri.handledToPaint),
      `Jantri p95 / bare 1-input p95: ×${(percentile(jantri.keyToPaint, 95) / percentile(one.keyToPaint, 95)).toFixed(2)}  (budget: under ×1.3)`,
    ];
  } finally {
    await browser.close();
  }
}
