/** The largest picture the file store takes, in bytes. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** The longest side, in pixels, that a picture too large to upload is scaled down to. */
export const SCALED_PICTURE_SIDE = 2048;

/**
 * The size to draw a picture at so that neither side exceeds `maxSide`, keeping its shape;
 * a picture within it keeps its size. Sides are whole pixels, at least 1.
 */
export function scaledSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const factor = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}
