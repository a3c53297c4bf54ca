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

/** Relative luminance of 8-bit channels (WCAG 2); fractions of a step are allowed. */
function luminanceOf([r, g, b]: readonly number[]): number {
  const [lr, lg, lb] = [r ?? 0, g ?? 0, b ?? 0].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/**
 * WCAG 2 contrast ratio of a text or control colour on its background, 1–21. A translucent
 * colour is painted over the background as a browser paints it, to whole 8-bit steps; which
 * way each channel rounds differs between paths (#707173 or #717273 for 54 % black on
 * #f5f7fa), so the ratio is the lower of the two: a pair passes however it is rounded.
 */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const backdrop = over(background, 0xffffffff);
  const alpha = ((foreground >>> 24) & 0xff) / 255;
  const bottom = rgbOf(backdrop);
  const exact = rgbOf(foreground).map((c, i) => c * alpha + (bottom[i] ?? 0) * (1 - alpha));
  const b = luminanceOf(bottom);
  // Rounding towards the background lowers the contrast: up for a darker text, down for a lighter.
  const darker = luminanceOf(exact) < b;
  const a = luminanceOf(exact.map((c) => (darker ? Math.ceil(c - 1e-9) : Math.floor(c + 1e-9))));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
