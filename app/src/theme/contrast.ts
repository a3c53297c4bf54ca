import { rgbOf, type Argb } from '@/constant';

/** `colour` painted over the opaque `backdrop` (its alpha applied), as an opaque colour. */
export function over(colour: Argb, backdrop: Argb): Argb {
  const alpha = ((colour >>> 24) & 0xff) / 255;
  const top = rgbOf(colour);
  const bottom = rgbOf(backdrop);
  const [r, g, b] = top.map((c, i) => Math.round(c * alpha + (bottom[i] ?? 0) * (1 - alpha))) as [
    number,
    number,
    number,
  ];
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** Relative luminance of an opaque colour (WCAG 2). */
function luminance(colour: Argb): number {
  const [r, g, b] = rgbOf(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of a text or control colour on its background, 1–21. */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const backdrop = over(background, 0xffffffff);
  const a = luminance(over(foreground, backdrop));
  const b = luminance(backdrop);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
