/**
 * The demo markets, laid out around `now` so that a fresh stack always shows open and closed
 * markets, one about to close and one closing after midnight. Times are India's wall clock
 * (no daylight saving: a fixed +05:30), as the players' phones keep it.
 */
const IST_OFFSET_MS = 330 * 60_000;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export interface SeedMarket {
  docId: string;
  data: Record<string, unknown>;
}

interface MarketPlan {
  name: string;
  /** Closing time relative to now, in minutes (negative: already closed today). */
  closesIn?: number;
  /** Or a fixed closing time of the day, "HH:MM" India time. */
  closesAt?: string;
  disable?: boolean | 'absent';
}

const PLAN: MarketPlan[] = [
  { name: 'AMBER NIGHT', closesIn: -300 },
  { name: 'BLUE LOTUS', closesIn: -180 },
  { name: 'COPPER GATE', closesIn: -75 },
  { name: 'DIAMOND PARK', closesIn: -20 },
  { name: 'EMERALD CITY', closesIn: 4 },
  { name: 'FALCON BAZAR', closesIn: 45 },
  { name: 'GOLDEN RIVER', closesIn: 120 },
  { name: 'HIMALAYA KING', closesIn: 200 },
  { name: 'IVORY TOWER', closesIn: 290 },
  { name: 'JASMINE EVENING', closesIn: 400 },
  { name: 'KESAR MORNING', closesIn: -420 },
  { name: 'MIDNIGHT MOON', closesAt: '00:30' },
  { name: 'LOTUS RETIRED', closesIn: 60, disable: true },
  { name: 'NEW MARKET DRAFT', closesIn: 90, disable: 'absent' },
];

/** Minutes between a market's closing and its declared result. */
const RESULT_DELAY_MIN = 25;

function closingInstant(plan: MarketPlan, now: number): number {
  if (plan.closesAt) {
    const [h, m] = plan.closesAt.split(':').map(Number) as [number, number];
    const istMidnight = Math.floor((now + IST_OFFSET_MS) / DAY) * DAY - IST_OFFSET_MS;
    return istMidnight + (h * 60 + m) * MINUTE;
  }
  // Whole minutes: the daily model ignores seconds.
  return Math.floor((now + (plan.closesIn ?? 0) * MINUTE) / MINUTE) * MINUTE;
}

function marketId(name: string): string {
  return 'seed-' + name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

export function seedMarkets(now: number): SeedMarket[] {
  return PLAN.map((plan) => {
    const endTime = closingInstant(plan, now);
    const docId = marketId(plan.name);
    const data: Record<string, unknown> = {
      id: docId,
      gameName: plan.name,
      startTime: endTime - 12 * 60 * MINUTE,
      endTime,
      resultTime: endTime + RESULT_DELAY_MIN * MINUTE,
      autoResult: false,
      repeatNo: 0,
    };
    if (plan.disable !== 'absent') data.disable = plan.disable ?? false;
    return { docId, data };
  });
}

export interface SeedResult {
  market: string;
  docId: string;
  data: { timestamp: number; resultNumber: number; gameName: string };
}

/** A small deterministic generator, so the same day and market always draw the same number. */
function draw(market: string, day: number): number {
  let h = 2166136261 ^ day;
  for (const ch of market) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  return ((h ^ (h >>> 13)) >>> 0) % 100;
}

/** Results of the last `days` days (today included once its result time has passed). */
export function seedResults(markets: SeedMarket[], now: number, days = 40): SeedResult[] {
  const results: SeedResult[] = [];
  const istDay = Math.floor((now + IST_OFFSET_MS) / DAY);
  for (const market of markets) {
    const name = market.data.gameName as string;
    const resultTime = market.data.resultTime as number;
    const minuteOfDay = Math.floor(((resultTime + IST_OFFSET_MS) % DAY) / MINUTE);
    for (let back = 0; back < days; back++) {
      const day = istDay - back;
      const timestamp = day * DAY - IST_OFFSET_MS + minuteOfDay * MINUTE;
      if (timestamp > now) continue;
      const date = new Date(day * DAY).toISOString().slice(0, 10).replaceAll('-', '');
      results.push({
        market: name,
        docId: date,
        data: { timestamp, resultNumber: draw(name, day), gameName: name },
      });
    }
  }
  return results;
}
