import { newAccountRecord } from '@korvanta/domain';
import { operatorConfig } from '../seed/operator-config.js';
import { adminFirestore } from '../stack/admin.js';
import type { RunningStack } from '../stack/stack.js';
import { benchPhone, signInOnBenchPhone } from './phone.js';
import { summary } from './stats.js';

const KEY_PRESSES = 200;
const CPU_SLOWDOWN = 4;
const BUDGET_P95_MS = 50;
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

/**
 * Jantri typing latency in the production build, in Chromium slowed down 4×: for 200 key
 * presses spread over the 120 stake fields, each into a freshly focused field, the time from
 * the key's event to the frame after its input was handled (measured in the page: the next
 * animation frame, then a task).
 */
export async function benchJantri(stack: RunningStack): Promise<string[]> {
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
    await signInOnBenchPhone(page, profile, mobile);
    await page.getByTestId(`market.${marketName}.play`).click();
    await page.getByTestId('jantri.board').waitFor();

    // In-page code as text: this package is built without the browser's types.
    await page.evaluate(MEASURE_IN_PAGE);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    for (let i = 0; i < KEY_PRESSES; i++) {
      const field = page.getByTestId(`jantri.cell.${FIELDS[i % FIELDS.length]}`);
      await field.focus();
      // A player's tap moves the focus and is drawn well before the first key; the figure is
      // the key's own latency, not that of a focus change in the same instant.
      await page.evaluate(
        'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))',
      );
      await page.keyboard.press(String((i % 9) + 1));
      await page.waitForFunction(`window.__keyToPaint.length >= ${i + 1}`);
    }
    const samples = (await page.evaluate('window.__keyToPaint')) as number[];
    const handled = (await page.evaluate('window.__handledToPaint')) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return [
      summary(`key press to next paint (CPU ${CPU_SLOWDOWN}× slower)`, samples),
      // Without the wait before the page starts handling the key (input queueing).
      summary(`key handled to next paint (CPU ${CPU_SLOWDOWN}× slower)`, handled),
      `budget: p95 under ${BUDGET_P95_MS} ms`,
    ];
  } finally {
    await browser.close();
  }
}
