/*
 * Turns the theme tables into the text of one CSS style sheet. `themeStyleSheet` writes the shared
 * sizes under `:root` and then one block for each theme, whose variables `themeVariables` gathers
 * from the theme's base colours, the derived Ionic shades and greys, and the colour roles of the
 * design tokens. The functions keep no state, so the same themes give the same text.
 */
import { cssColor, rgbOf, type Argb, type AppTheme } from '@/constant';
import { colourRoles, colourVariables, SCALE_TOKENS } from './design_tokens';

/** Ionic's colour variables of one named colour (base, rgb, contrast, shade, tint). */
function namedColour(name: string, colour: Argb, contrast: Argb): Record<string, string> {
  // The shade goes 12 % towards black and the tint 10 % towards white: a channel of 155 becomes
  // 136 in the shade and 165 in the tint. The `-rgb` twins carry no alpha, so CSS can add its own.
  return {
    [`--ion-color-${name}`]: cssColor(colour),
    [`--ion-color-${name}-rgb`]: rgbOf(colour).join(', '),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbOf(contrast).join(', '),
    [`--ion-color-${name}-shade`]: cssColor(mix(colour, 0xff000000, 0.12)),
    [`--ion-color-${name}-tint`]: cssColor(mix(colour, 0xffffffff, 0.1)),
  };
}

/** `from` moved towards `to` by `amount` (0–1), opaque. */
function mix(from: Argb, to: Argb, amount: number): Argb {
  const a = rgbOf(from);
  const b = rgbOf(to);
  // Each channel moves on its own and is rounded to a whole number, as the shifts below need; the
  // alpha of both inputs is ignored.
  const [r, g, bl] = a.map((c, i) => Math.round(c + ((b[i] ?? c) - c) * amount)) as [
    number,
    number,
    number,
  ];
  // Bitwise operators give signed 32-bit results, so with the alpha byte set the value would be
  // negative without `>>> 0`.
  return (0xff000000 | (r << 16) | (g << 8) | bl) >>> 0;
}

/** Ionic's stepped greys between page background and text, which its components use. */
function steps(theme: AppTheme): Record<string, string> {
  // Sets the alpha byte to full, whatever alpha the theme's text colour has.
  const text = (theme.bodyText | 0xff000000) >>> 0;
  const result: Record<string, string> = {};
  // Runs from 50 to 950; the two ends are the plain background and text colours. The scales mirror
  // each other: background step 250 lies 25 % of the way to the text, text step 250 lies 25 % of
  // the way to the background.
  for (let step = 50; step <= 950; step += 50) {
    result[`--ion-background-color-step-${step}`] = cssColor(
      mix(theme.pageBackground, text, step / 1000),
    );
    result[`--ion-text-color-step-${step}`] = cssColor(
      mix(text, theme.pageBackground, step / 1000),
    );
  }
  return result;
}

/** Every CSS variable of a theme: Ionic's theme variables and the app's own (`--kv-*`). */
export function themeVariables(theme: AppTheme): Record<string, string> {
  // When two entries share a name the later one wins, so the order of the spreads matters if a
  // variable is added twice. `theme.shadow` is written as it stands, without `cssColor`.
  return {
    '--ion-background-color': cssColor(theme.pageBackground),
    '--ion-background-color-rgb': rgbOf(theme.pageBackground).join(', '),
    '--ion-text-color': cssColor(theme.bodyText),
    '--ion-text-color-rgb': rgbOf(theme.bodyText).join(', '),
    // Ink on the pale accent is dark in both themes: white on it cannot be read.
    ...namedColour('primary', theme.primary, colourRoles(theme).onAccent),
    ...namedColour('secondary', theme.secondary, theme.onSecondary),
    ...namedColour('tertiary', theme.tertiary, 0xff000000),
    ...namedColour('danger', theme.error, theme.onError),
    ...steps(theme),
    '--ion-toolbar-background': cssColor(theme.topBarBackground),
    '--ion-toolbar-color': cssColor(theme.topBarForeground),
    '--ion-toolbar-border-color': cssColor(theme.outline),
    '--ion-card-background': cssColor(theme.card),
    '--ion-item-background': cssColor(theme.surface),
    '--ion-border-color': cssColor(theme.outline),
    '--kv-page-background': cssColor(theme.pageBackground),
    '--kv-primary': cssColor(theme.primary),
    '--kv-primary-rgb': rgbOf(theme.primary).join(', '),
    '--kv-on-primary': cssColor(theme.onPrimary),
    '--kv-secondary': cssColor(theme.secondary),
    '--kv-secondary-rgb': rgbOf(theme.secondary).join(', '),
    '--kv-tertiary-rgb': rgbOf(theme.tertiary).join(', '),
    '--kv-tertiary': cssColor(theme.tertiary),
    '--kv-error': cssColor(theme.error),
    '--kv-on-error': cssColor(theme.onError),
    '--kv-surface': cssColor(theme.surface),
    '--kv-on-surface': cssColor(theme.onSurface),
    '--kv-background': cssColor(theme.background),
    '--kv-on-background': cssColor(theme.onBackground),
    '--kv-outline': cssColor(theme.outline),
    '--kv-text': cssColor(theme.bodyText),
    '--kv-text-secondary': cssColor(theme.bodyTextSecondary),
    '--kv-top-bar-background': cssColor(theme.topBarBackground),
    '--kv-top-bar-foreground': cssColor(theme.topBarForeground),
    '--kv-card': cssColor(theme.card),
    '--kv-icon': cssColor(theme.icon),
    '--kv-shadow': theme.shadow,
    ...colourVariables(theme),
  };
}

function rule(selector: string, variables: Readonly<Record<string, string>>): string {
  // Values go in verbatim, so each must already be valid CSS without a closing semicolon.
  const body = Object.entries(variables)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
  return `${selector} {\n${body}\n}`;
}

/** The style sheet of the shared sizes and of both themes, each under its class on the root. */
export function themeStyleSheet(themes: readonly AppTheme[]): string {
  // A theme block applies only while the root element carries that theme's class, which
  // `showTheme` switches; the sizes under `:root` hold without one.
  return [
    rule(':root', SCALE_TOKENS),
    ...themes.map((theme) => rule(`html.${theme.name}`, themeVariables(theme))),
  ].join('\n');
}
