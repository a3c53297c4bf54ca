import { cssColor, rgbOf, withOpacity, type AppTheme, type Argb } from '@/constant';

/**
 * The colour roles every screen draws with, one value per theme. The theme table gives the
 * base colours; the roles below add what the table leaves open, above all the readable forms
 * of the pale accent, the mint, the red accent and the orange on the light theme's white
 * pages, where the base colours themselves stay as fills, dots and glows.
 */
export interface ColourRoles {
  /** The accent where it must stand out: text, icons, focus rings and state edges. */
  accentStrong: Argb;
  /** Base of translucent accent tints (selected cells, highlighted rows). */
  accentTint: Argb;
  /** Ink on a fill of the pale accent (buttons, the selected tab). */
  onAccent: Argb;
  /** Edge around accent-filled controls, so that their state shows on a pale page. */
  accentFillEdge: Argb;
  /** "Open" and "live" texts; the mint itself stays for dots and glows. */
  positive: Argb;
  /** The red accent of closed markets and LAST results, as text. */
  negative: Argb;
  /** Orange texts (cash-back points, advance bets). */
  warning: Argb;
  /** Teal texts: a net result of 0 or more (the report's Net Profit). */
  teal: Argb;
  /** How much a bright colour is darkened to be read as text on this theme's pages (0–1). */
  inkDeepen: number;
  /** The gold of the sign-in field icons. */
  goldIcon: Argb;
  /** Borders of text fields and unchecked switches. */
  controlLine: Argb;
  /** Hairlines and dividers. */
  line: Argb;
  /** Quiet fills of boxes and icon buttons. */
  mutedFill: Argb;
  /** Not-selected tabs of the floating bar. */
  tabIdle: Argb;
  /** Page backgrounds named for single screens. */
  splashBackground: Argb;
  loginBackground: Argb;
  homeBackground: Argb;
  /** Frosted bars over content: HOME's top bar and the floating tab bar. */
  frostedBar: Argb;
  floatingBar: Argb;
  floatingBarBorder: Argb;
  /** Translucent panels over the splash, sign-in and decoy backdrops. */
  glassPanel: Argb;
  glassBorder: Argb;
  glassField: Argb;
  /** Message bars: plain, failure (red) and success (green), each with its ink. */
  barPlain: Argb;
  onBarPlain: Argb;
  barFailure: Argb;
  onBarFailure: Argb;
  barSuccess: Argb;
  onBarSuccess: Argb;
  /** The balance section's card, from its top-left to its bottom-right. */
  balanceFrom: Argb;
  balanceTo: Argb;
  /** The gradient of the sign-in and decoy titles. */
  titleFrom: Argb;
  titleTo: Argb;
}

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

const LIGHT_ROLES: ColourRoles = {
  accentStrong: 0xff6b5e3c,
  accentTint: 0xff8a7a4f,
  onAccent: BLACK,
  accentFillEdge: 0xff6b5e3c,
  positive: 0xff006b35,
  negative: 0xffc62828,
  warning: 0xff8f4700,
  teal: 0xff00695c,
  inkDeepen: 0.45,
  goldIcon: 0xff8a6a12,
  controlLine: withOpacity(BLACK, 0.45),
  line: withOpacity(BLACK, 0.1),
  mutedFill: withOpacity(BLACK, 0.05),
  tabIdle: withOpacity(BLACK, 0.62),
  splashBackground: 0xfff5f7fa,
  loginBackground: 0xfff0f2f5,
  homeBackground: 0xfff4f6f9,
  frostedBar: withOpacity(0xfff4f6f9, 0.7),
  floatingBar: withOpacity(WHITE, 0.7),
  floatingBarBorder: withOpacity(BLACK, 0.08),
  glassPanel: withOpacity(WHITE, 0.7),
  glassBorder: withOpacity(BLACK, 0.08),
  glassField: withOpacity(BLACK, 0.04),
  barPlain: 0xff323232,
  onBarPlain: WHITE,
  barFailure: 0xffc62828,
  onBarFailure: WHITE,
  barSuccess: 0xff2e7d32,
  onBarSuccess: WHITE,
  balanceFrom: WHITE,
  balanceTo: 0xffeef0f4,
  titleFrom: 0xff6b5e3c,
  titleTo: 0xff8a6a12,
};

const DARK_ROLES: ColourRoles = {
  accentStrong: 0xffdbd4c2,
  accentTint: 0xffdbd4c2,
  onAccent: BLACK,
  accentFillEdge: 0x00000000,
  positive: 0xff00e676,
  negative: 0xffff5252,
  warning: 0xffff9100,
  teal: 0xff1de9b6,
  inkDeepen: 0,
  goldIcon: 0xfff3d053,
  controlLine: withOpacity(WHITE, 0.35),
  line: withOpacity(WHITE, 0.12),
  mutedFill: withOpacity(WHITE, 0.07),
  tabIdle: withOpacity(WHITE, 0.54),
  splashBackground: 0xff050505,
  loginBackground: 0xff030303,
  homeBackground: 0xff030303,
  frostedBar: withOpacity(0xff030303, 0.6),
  floatingBar: withOpacity(BLACK, 0.6),
  floatingBarBorder: withOpacity(WHITE, 0.1),
  glassPanel: withOpacity(WHITE, 0.06),
  glassBorder: withOpacity(WHITE, 0.12),
  glassField: withOpacity(WHITE, 0.07),
  barPlain: 0xffececec,
  onBarPlain: BLACK,
  barFailure: 0xffcf6679,
  onBarFailure: BLACK,
  barSuccess: 0xff00e676,
  onBarSuccess: BLACK,
  balanceFrom: 0xff1b1b1b,
  balanceTo: 0xff0b0b0b,
  titleFrom: 0xffdbd4c2,
  titleTo: 0xfff3d053,
};

export function colourRoles(theme: AppTheme): ColourRoles {
  return theme.name === 'light' ? LIGHT_ROLES : DARK_ROLES;
}

/** Colours of both themes: fixed hues the Parts name (gold, the chat green, dialogs on white). */
export const FIXED_COLOURS: Readonly<Record<string, Argb>> = {
  gold: 0xffd4af37,
  'gold-from': 0xfff3d053,
  'gold-mid': 0xffdbb44a,
  'gold-to': 0xffb8892c,
  'on-gold': 0xff1a1300,
  'deposit-from': 0xff00e676,
  'deposit-to': 0xff00c853,
  'on-deposit': 0xff00240f,
  'danger-fill': 0xffd32f2f,
  'on-danger-fill': WHITE,
  'chat-from': 0xff0e7a6e,
  'chat-to': 0xff075e54,
  'on-chat': WHITE,
  'unread-dot': 0xffea5455,
  paper: WHITE,
  'on-paper': withOpacity(BLACK, 0.87),
  'on-paper-muted': 0xff6b6b6b,
  /** The accent's readable shade on white dialogs, in both themes. */
  'paper-accent': 0xff6b5e3c,
  night: 0xff1c1c1e,
  'on-night': WHITE,
  'on-night-muted': withOpacity(WHITE, 0.8),
  'success-card': 0xff1b5e20,
  'on-success-card': WHITE,
  'red-accent': 0xffff5252,
  neutral: 0xff7f7f7f,
};

/** "accentStrong" → "accent-strong". */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/** A colour as a CSS variable, plus its "r, g, b" twin for translucent tints. */
function colourVariable(name: string, colour: Argb): Record<string, string> {
  return { [`--kv-${name}`]: cssColor(colour), [`--kv-${name}-rgb`]: rgbOf(colour).join(', ') };
}

/** The CSS variables of a theme's colour roles and of the fixed colours. */
export function colourVariables(theme: AppTheme): Record<string, string> {
  const roles = colourRoles(theme);
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(roles)) {
    if (name === 'inkDeepen') continue;
    Object.assign(result, colourVariable(kebab(name), value));
  }
  for (const [name, value] of Object.entries(FIXED_COLOURS))
    Object.assign(result, colourVariable(name, value));
  result['--kv-ink-deepen'] = `${Math.round(roles.inkDeepen * 100)}%`;
  result['--kv-gold-gradient'] =
    'linear-gradient(135deg, var(--kv-gold-from) 0%, var(--kv-gold-mid) 55%, var(--kv-gold-to) 100%)';
  result['--kv-deposit-gradient'] =
    'linear-gradient(135deg, var(--kv-deposit-from), var(--kv-deposit-to))';
  result['--kv-chat-gradient'] = 'linear-gradient(135deg, var(--kv-chat-from), var(--kv-chat-to))';
  result['--kv-title-gradient'] =
    'linear-gradient(90deg, var(--kv-title-from), var(--kv-title-to))';
  result['--kv-balance-gradient'] =
    'linear-gradient(145deg, var(--kv-balance-from), var(--kv-balance-to))';
  return result;
}

/**
 * Sizes shared by both themes: corner radii, spacing on a 4-point grid, type sizes and
 * elevation. Screens take their values from here rather than writing their own.
 */
export const SCALE_TOKENS: Readonly<Record<string, string>> = {
  '--kv-radius-xs': '4px',
  '--kv-radius-sm': '8px',
  '--kv-radius-md': '12px',
  '--kv-radius-lg': '16px',
  '--kv-radius-xl': '20px',
  '--kv-radius-2xl': '24px',
  '--kv-radius-pill': '999px',
  '--kv-space-1': '4px',
  '--kv-space-2': '8px',
  '--kv-space-3': '12px',
  '--kv-space-4': '16px',
  '--kv-space-5': '20px',
  '--kv-space-6': '24px',
  '--kv-space-8': '32px',
  '--kv-space-10': '40px',
  '--kv-font-2xs': '9px',
  '--kv-font-xs': '11px',
  '--kv-font-sm': '12px',
  '--kv-font-md': '13px',
  '--kv-font-base': '14px',
  '--kv-font-lg': '15px',
  '--kv-font-xl': '16px',
  '--kv-font-2xl': '18px',
  '--kv-font-3xl': '20px',
  '--kv-font-title': '22px',
  /** Touch targets: the smallest height a tappable cell is given where the layout allows. */
  '--kv-touch-min': '44px',
  '--kv-elevation-dialog': '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
  '--kv-elevation-raised': '0 8px 20px rgba(0, 0, 0, 0.25)',
  '--kv-elevation-panel': '0 16px 40px rgba(0, 0, 0, 0.18)',
  '--kv-elevation-sheet': '0 -6px 18px rgba(0, 0, 0, 0.12)',
  '--kv-elevation-bar': '0 3px 5px rgba(0, 0, 0, 0.2)',
};
