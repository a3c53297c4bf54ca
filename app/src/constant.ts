/** A colour as 32-bit ARGB (0xAARRGGBB), the form the app's colour table is written in. */
export type Argb = number;

/** CSS text of an ARGB colour: "#rrggbb" when opaque, "rgba(…)" otherwise. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const [r, g, b] = rgbOf(argb);
  if (alpha === 0xff) return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The red, green and blue channels of an ARGB colour. */
export function rgbOf(argb: Argb): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** An ARGB colour with its alpha replaced (opacity 0–1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

const PRIMARY: Argb = 0xffdbd4c2;
const MINT_GREEN: Argb = 0xff00e676;
const WARM_ORANGE: Argb = 0xffff9100;
const GREY: Argb = 0x7b777780;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
const TRANSPARENT: Argb = 0x00000000;

/** The accent of both themes: titles, the selected tab, buttons, spinners. */
export const primaryColor = cssColor(PRIMARY);
/** The secondary colour; "open" and "live" markers. */
export const mintGreen = cssColor(MINT_GREEN);
/** The tertiary colour. */
export const warmOrange = cssColor(WARM_ORANGE);
/** Backdrop of the profile picture in the dark theme. */
export const grey = cssColor(GREY);

/** Soft shadows (CSS box-shadow): black at 8 % in the light theme, white at 3 % in the dark. */
export const lightModeShadow = '0 8px 20px rgba(0, 0, 0, 0.08)';
export const darkModeShadow = '0 8px 20px rgba(255, 255, 255, 0.03)';

/** One theme of the app; every text is in the Outfit typeface. */
export interface AppTheme {
  readonly name: 'light' | 'dark';
  readonly pageBackground: Argb;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly tertiary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly outline: Argb;
  readonly bodyText: Argb;
  readonly bodyTextSecondary: Argb;
  /** Top bar: flat, icons 25, title 18 bold. */
  readonly topBarBackground: Argb;
  readonly topBarForeground: Argb;
  /** Cards: flat, corner radius 20. */
  readonly card: Argb;
  readonly icon: Argb;
  readonly shadow: string;
}

export const lightTheme: AppTheme = {
  name: 'light',
  pageBackground: 0xfff5f7fa,
  primary: PRIMARY,
  onPrimary: WHITE,
  secondary: MINT_GREEN,
  onSecondary: BLACK,
  tertiary: WARM_ORANGE,
  error: 0xffb00020,
  onError: WHITE,
  surface: WHITE,
  onSurface: BLACK,
  background: WHITE,
  onBackground: BLACK,
  outline: TRANSPARENT,
  bodyText: withOpacity(BLACK, 0.87),
  bodyTextSecondary: withOpacity(BLACK, 0.58),
  topBarBackground: withOpacity(WHITE, 0.7),
  topBarForeground: BLACK,
  card: WHITE,
  icon: withOpacity(BLACK, 0.87),
  shadow: lightModeShadow,
};

export const darkTheme: AppTheme = {
  name: 'dark',
  pageBackground: 0xff0a0a0a,
  primary: PRIMARY,
  onPrimary: BLACK,
  secondary: MINT_GREEN,
  onSecondary: BLACK,
  tertiary: WARM_ORANGE,
  error: 0xffcf6679,
  onError: BLACK,
  surface: 0xff161616,
  onSurface: WHITE,
  background: 0xff121212,
  onBackground: WHITE,
  outline: TRANSPARENT,
  bodyText: WHITE,
  bodyTextSecondary: withOpacity(WHITE, 0.7),
  topBarBackground: withOpacity(0xff0a0a0a, 0.7),
  topBarForeground: WHITE,
  card: 0xff161616,
  icon: WHITE,
  shadow: darkModeShadow,
};

/** Sizes of the screen. */
export const ScreenSize = {
  /** The logical width of the screen (CSS pixels). */
  width(): number {
    return window.innerWidth;
  },
} as const;
