/*
 * Holds the light and dark themes to WCAG contrast minimums. Helper functions turn a theme into
 * tables of colours and grounds, with translucent layers already painted together, and the tables
 * are expanded into one test case per combination, so a failure names what clashes. A separate
 * test reads the style sheets and demands that the text tokens found there appear in those tables
 * or in a hand-kept list, so a token newly used for text needs an entry here first. The closing
 * tests pin the contrast arithmetic and the generated style sheet.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { darkTheme, lightTheme, type AppTheme, type Argb } from '@/constant';
import { contrastRatio, over } from './contrast';
import { colourRoles, FIXED_COLOURS } from './design_tokens';
import { themeStyleSheet } from './theme_variables';

/**
 * Minimum ratio for text of ordinary size, and what `pair` assumes when no minimum is given.
 */
const TEXT = 4.5;
/** Large text (at least 18.66 px bold) and the edges and marks that show a control's state. */
const LARGE_OR_CONTROL = 3;

/**
 * The table is keyed by plain strings, so a misspelt or removed name throws with that name instead
 * of letting undefined into the colour arithmetic.
 */
function fixed(name: string): Argb {
  const colour = FIXED_COLOURS[name];
  if (colour === undefined) throw new Error(`No fixed colour ${name}`);
  return colour;
}

/** CSS `color-mix(in srgb, colour, black amount)`. */
function deepen(colour: Argb, amount: number): Argb {
  // Black painted over the colour scales each channel by the share left uncovered. For 0.45 the
  // alpha byte is round(114.75) = 115, so a green channel of 230 becomes round(230 × 140 / 255) =
  // 126. The dark theme's amount of 0 leaves an opaque colour as it is.
  return over(((Math.round(amount * 255) << 24) | 0) >>> 0, colour);
}

/**
 * Layers beneath the text must be flattened into `background` beforehand, whereas `foreground` may
 * stay translucent, because `contrastRatio` paints it over the background itself.
 */
interface Pair {
  what: string;
  foreground: Argb;
  background: Argb;
  minimum: number;
}

/**
 * Covers colours tied to one place on a screen, or held to another minimum than body text. Tint
 * strengths such as 0.12 are written out here, not read from a style sheet, so this list has to
 * follow when a screen's layering changes.
 */
function pairsOf(theme: AppTheme): Pair[] {
  const r = colourRoles(theme);
  const page = theme.pageBackground;
  const card = theme.card;
  const pair = (what: string, foreground: Argb, background: Argb, minimum = TEXT): Pair => ({
    what,
    foreground,
    background,
    minimum,
  });
  // Swaps the colour's own alpha for the given one: 0.12 becomes the byte round(30.6) = 31.
  // Bitwise operators yield signed 32-bit numbers, so without `>>> 0` an alpha byte of 128 or more
  // would give a negative colour.
  const tint = (colour: Argb, alpha: number, base: Argb) =>
    over(((Math.round(alpha * 255) << 24) | (colour & 0xffffff)) >>> 0, base);
  // Layers nest from the bottom up: the LIVE pill's tint lies on the accent tint, which lies on
  // the page. The selected tab edge has a minimum of 0 in the dark theme because it is fully
  // transparent there, which gives a ratio of 1 that a minimum of 3 would reject.
  return [
    pair('app-bar titles and board titles on the page', r.accentStrong, page),
    pair('accent texts on cards', r.accentStrong, card),
    pair('HOME title on its frosted bar', r.accentStrong, over(r.frostedBar, r.homeBackground)),
    pair('splash title on the splash', r.accentStrong, r.splashBackground, LARGE_OR_CONTROL),
    pair('countdown header on its accent tint', r.accentStrong, tint(r.accentTint, 0.1, page)),
    pair('focus ring and checked switch edge on a card', r.accentStrong, card, LARGE_OR_CONTROL),
    pair('ink on the pale accent fill', r.onAccent, theme.primary),
    pair(
      'open countdown on the card pill',
      r.positive,
      tint(theme.secondary, 0.12, theme.background),
    ),
    pair('NOW result on its box', r.positive, over(r.mutedFill, theme.background)),
    pair('LIVE pill', r.positive, tint(theme.secondary, 0.14, tint(r.accentTint, 0.1, page))),
    pair('CLOSED pill', r.negative, tint(fixed('red-accent'), 0.12, theme.background)),
    pair('LAST result on its box', r.negative, over(r.mutedFill, theme.background)),
    pair('cash-back chip', r.warning, tint(theme.tertiary, 0.16, r.balanceTo)),
    pair('advance title on the sheet', r.warning, theme.surface),
    pair('secondary text on cards', theme.bodyTextSecondary, card),
    pair('idle tab labels on the floating bar', r.tabIdle, over(r.floatingBar, page)),
    pair('text field edges on a card', r.controlLine, card, LARGE_OR_CONTROL),
    pair(
      'selected tab edge on the tab bar',
      r.accentFillEdge,
      card,
      theme.name === 'light' ? 3 : 0,
    ),
    pair('sign-in title, gradient start', r.titleFrom, r.loginBackground, LARGE_OR_CONTROL),
    pair('sign-in title, gradient end', r.titleTo, r.loginBackground, LARGE_OR_CONTROL),
    pair('sign-in field icons', r.goldIcon, over(r.glassField, r.loginBackground), 3),
    pair('plain message bar', r.onBarPlain, r.barPlain),
    pair('failure message bar', r.onBarFailure, r.barFailure),
    pair('success message bar', r.onBarSuccess, r.barSuccess),
    pair('Player O score', deepen(0xff00e676, r.inkDeepen), over(r.glassPanel, page), 3),
    pair('Player X score', deepen(0xffff9100, r.inkDeepen), over(r.glassPanel, page), 3),
    pair('error texts on the dialog surface', theme.error, theme.surface),
  ];
}

/**
 * Every opaque ground a screen draws text on, by theme: pages, cards, sheets and bars, with
 * their translucent layers painted over what lies beneath them.
 */
function groundsOf(theme: AppTheme): Record<string, Argb> {
  const r = colourRoles(theme);
  const page = theme.pageBackground;
  const tint = (alpha: number, base: Argb) =>
    over(((Math.round(alpha * 255) << 24) | (r.accentTint & 0xffffff)) >>> 0, base);
  // The keys are both test titles and the names that `SIGNAL_GROUNDS` and `ERROR_GROUNDS` look up,
  // so a rename must be made in those lists too. Each layer is flattened here because
  // `contrastRatio` would otherwise treat a translucent ground as lying on white.
  return {
    'the page (lists, the result chart)': page,
    'a card': theme.card,
    'a sheet or dialog surface': theme.surface,
    'the market card background': theme.background,
    'the sign-in page': r.loginBackground,
    'the splash': r.splashBackground,
    HOME: r.homeBackground,
    'the top bar over the page': over(theme.topBarBackground, page),
    "HOME's frosted bar": over(r.frostedBar, r.homeBackground),
    'the floating tab bar over the page': over(r.floatingBar, page),
    'the balance card, light end': r.balanceFrom,
    'the balance card, dark end': r.balanceTo,
    'a glass panel on the sign-in page': over(r.glassPanel, r.loginBackground),
    'a glass panel on the splash': over(r.glassPanel, r.splashBackground),
    'a glass field on the sign-in page': over(r.glassField, r.loginBackground),
    'a quiet box on a card': over(r.mutedFill, theme.card),
    'a quiet box on a sheet': over(r.mutedFill, theme.surface),
    'a quiet box on the page': over(r.mutedFill, page),
    'a selected row on a card': tint(0.14, theme.card),
    'a selected row on the page': tint(0.14, page),
  };
}

/** The text tokens every kind of screen uses, so they are drawn on every ground above. */
function textTokensOf(theme: AppTheme): Record<string, Argb> {
  const r = colourRoles(theme);
  // An entry does two jobs: its colour is measured on each ground of `groundsOf`, and its key
  // permits the token as a text colour in the style sheets.
  return {
    '--kv-text': theme.bodyText,
    '--kv-text-secondary': theme.bodyTextSecondary,
    '--kv-accent-strong': r.accentStrong,
    '--kv-on-background': theme.onBackground,
    '--kv-on-surface': theme.onSurface,
    '--ion-text-color': theme.bodyText,
    '--kv-icon': theme.icon,
  };
}

/** Texts in the signal colours, drawn on cards, sheets, the market card and the page. */
function signalTokensOf(theme: AppTheme): Record<string, Argb> {
  const r = colourRoles(theme);
  return {
    '--kv-positive': r.positive,
    '--kv-negative': r.negative,
    '--kv-warning': r.warning,
    '--kv-teal': r.teal,
  };
}
/**
 * These names must match keys of `groundsOf` letter for letter.
 */
const SIGNAL_GROUNDS = [
  'the page (lists, the result chart)',
  'a card',
  'a sheet or dialog surface',
  'the market card background',
  'a quiet box on a card',
];
const ERROR_GROUNDS = ['the page (lists, the result chart)', 'a sheet or dialog surface', 'a card'];

/**
 * Text tokens drawn on one ground only, each checked with it in `pairsOf` or among the fixed
 * colours below; `--kv-tone` is set by the tic-tac-toe board to the players' colours (the
 * score pairs). `--kv-secondary` and `--kv-tertiary` colour two icons, not texts: the success
 * card's check and the advance sheet's clock.
 */
const SINGLE_GROUND_TOKENS = [
  '--kv-on-accent',
  '--kv-tab-idle',
  '--kv-gold-icon',
  '--kv-secondary',
  '--kv-tertiary',
  '--kv-tone',
  '--kv-on-gold',
  '--kv-on-chat',
  '--kv-on-danger-fill',
  '--kv-on-deposit',
  '--kv-on-night',
  '--kv-on-night-muted',
  '--kv-on-paper',
  '--kv-on-paper-muted',
  '--kv-paper-accent',
  '--kv-on-success-card',
];

describe.each([lightTheme, darkTheme])('every text token on every ground, $name theme', (theme) => {
  const grounds = groundsOf(theme);
  const signals = signalTokensOf(theme);
  // Crosses each token with each ground: 7 tokens on 20 grounds make 140 cases per theme.
  test.each(
    Object.entries(textTokensOf(theme)).flatMap(([token, colour]) =>
      Object.entries(grounds).map(([ground, background]) => ({
        token,
        colour,
        ground,
        background,
      })),
    ),
  )('$token on $ground', ({ colour, background }) => {
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(TEXT);
  });
  // The `!` only quiets the type checker; a name that `groundsOf` lacks would hand an undefined
  // background to the test.
  const onGrounds = (token: string, colour: Argb, names: readonly string[]) =>
    names.map((ground) => ({ token, colour, ground, background: grounds[ground]! }));
  test.each([
    ...Object.entries(signals).flatMap(([token, colour]) =>
      onGrounds(token, colour, SIGNAL_GROUNDS),
    ),
    // The blocked dialog's title and the practice game's logout.
    ...onGrounds('--kv-error', theme.error, ERROR_GROUNDS),
  ])('$token on $ground', ({ colour, background }) => {
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(TEXT);
  });
});

test('every text colour the style sheets name is one of the tokens checked above', () => {
  // The parent of this folder, so style sheets beside the screens and widgets are searched as
  // well.
  const root = fileURLToPath(new URL('..', import.meta.url));
  const css = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.css'))
    .map((file) => readFileSync(path.join(root, file), 'utf8'))
    .join('\n');
  // Screen-local names for a token ("--kv-ledger-tone: var(--kv-positive)") stand for it.
  const aliases = new Map<string, string[]>();
  // The closing bracket must follow the name directly, so a `var()` with a fallback is not taken
  // as an alias and its token is then looked up under its own name.
  for (const [, name, target] of css.matchAll(/(--kv-[\w-]+):\s*var\((--[\w-]+)\)/g)) {
    // Different selectors may point one name at different tokens, so the targets are collected
    // rather than overwritten, and each of them has to be checked.
    aliases.set(name!, [...(aliases.get(name!) ?? []), target!]);
  }
  // Follows aliases down to names that have no alias. `seen` ends a cycle: if a points to b and b
  // back to a, the walk returns a. Each branch gets its own copy of the set, so one target does
  // not block its siblings.
  const resolve = (name: string, seen = new Set<string>()): string[] =>
    aliases.has(name) && !seen.has(name)
      ? aliases.get(name)!.flatMap((target) => resolve(target, new Set([...seen, name])))
      : [name];
  // Only the keys count here and they are the same in both themes, so the light theme stands for
  // both.
  const checked = new Set([
    ...Object.keys(textTokensOf(lightTheme)),
    ...Object.keys(signalTokensOf(lightTheme)),
    '--kv-error',
    ...SINGLE_GROUND_TOKENS,
  ]);
  // The character before `color:` may not be a hyphen or a word character, which keeps out
  // `background-color` and custom properties ending in `-color`.
  const used = [...css.matchAll(/(?:^|[^-\w])color:\s*var\((--[\w-]+)/gm)].flatMap((m) =>
    resolve(m[1]!),
  );
  // Guards against an empty pass: if the folder or the pattern matched nothing, the next
  // expectation would hold with no token examined.
  expect(used.length).toBeGreaterThan(100);
  expect([...new Set(used.filter((token) => !checked.has(token)))]).toEqual([]);
});

describe.each([lightTheme, darkTheme])('the $name theme', (theme) => {
  test.each(pairsOf(theme))('$what reaches its contrast', ({ foreground, background, minimum }) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});

// Neither side depends on a theme, so one run is enough. The last two columns are keys of
// `FIXED_COLOURS`.
describe('colours shared by both themes', () => {
  test.each([
    ['ink on the gold gradient, light end', 'on-gold', 'gold-from'],
    ['ink on the gold gradient, dark end', 'on-gold', 'gold-to'],
    ['ink on the preview title band', 'on-gold', 'gold'],
    ['"Contact Us" on the chat gradient', 'on-chat', 'chat-from'],
    ['RESET on red', 'on-danger-fill', 'danger-fill'],
    ['DEPOSIT on green', 'on-deposit', 'deposit-to'],
    ['advance dialog text', 'on-night-muted', 'night'],
    ['logout question on white', 'on-paper-muted', 'paper'],
    ['"Ok" on white', 'paper-accent', 'paper'],
    ['success card', 'on-success-card', 'success-card'],
  ])('%s reaches 4.5 : 1', (_what, foreground, background) => {
    expect(contrastRatio(fixed(foreground), fixed(background))).toBeGreaterThanOrEqual(TEXT);
  });
});

test('the contrast ratio follows WCAG: black on white 21, a colour on itself 1', () => {
  expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
  // Exact equality works because both luminances come from the same whole channels, so the
  // quotient is exactly 1.
  expect(contrastRatio(0xff777777, 0xff777777)).toBe(1);
  // White at 50 % over black is mid grey.
  expect(contrastRatio(0x80ffffff, 0xff000000)).toBeCloseTo(
    contrastRatio(0xff808080, 0xff000000),
    1,
  );
});

test('the style sheet gives every token a value in both themes and the sizes once', () => {
  const sheet = themeStyleSheet([lightTheme, darkTheme]);
  // Takes the text from the selector to the first closing brace, so it suits flat blocks only; a
  // selector that is absent gives an empty string.
  const block = (selector: string) => sheet.split(`${selector} {`)[1]?.split('}')[0] ?? '';
  const names = (text: string) => [...text.matchAll(/(--[\w-]+):/g)].map((m) => m[1]);
  // Compares the order of the names as well as the names. Two empty blocks would also be equal,
  // which the colour checks below rule out.
  expect(names(block('html.light'))).toEqual(names(block('html.dark')));
  expect(block('html.light')).toContain('--kv-accent-strong: #6b5e3c;');
  expect(block('html.dark')).toContain('--kv-accent-strong: #dbd4c2;');
  expect(block(':root')).toContain('--kv-radius-xl: 20px;');
});
