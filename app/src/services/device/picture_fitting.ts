import {
  MAX_PICTURE_BYTES,
  PICTURE_TYPES,
  SCALED_PICTURE_SIDE,
  scaledSize,
} from '@korvanta/domain';

/** A picture as it will be uploaded. */
export interface UploadPicture {
  bytes: Uint8Array;
  contentType: string;
}

export const NOT_A_PICTURE_MESSAGE = 'Please choose a PNG, JPEG or WebP picture.';
export const PICTURE_TOO_LARGE_MESSAGE = 'This picture is too large. Please choose a smaller one.';

/** Why a picture is refused: it is none the device can read, or it stays too large. */
export type PictureRefusalReason = 'unreadable' | 'oversized';

/**
 * A picture this device cannot read or cannot bring within the upload size. The message is
 * English, for the log; the page words `reason` in the player's language.
 */
export class PictureRefusal extends Error {
  constructor(readonly reason: PictureRefusalReason) {
    super(reason === 'oversized' ? PICTURE_TOO_LARGE_MESSAGE : NOT_A_PICTURE_MESSAGE);
  }
}

/** JPEG quality of a picture redrawn to fit. */
const QUALITY = 0.85;
/** How many ever smaller redraws are tried before a picture is given up on. */
const ATTEMPTS = 4;

const isUploadType = (type: string | null): type is string =>
  type !== null && (PICTURE_TYPES as readonly string[]).includes(type);

/**
 * The picture ready for the file store: a PNG, JPEG or WebP of at most 5 MB is kept exactly
 * as picked. A larger one, or one of another type the device can still decode, is redrawn
 * as a JPEG with its longest side at most 2048 pixels (halved again while still too large),
 * so a big photo is made smaller rather than refused.
 */
export async function fitPictureForUpload(picked: {
  bytes: Uint8Array;
  contentType: string | null;
}): Promise<UploadPicture> {
  if (isUploadType(picked.contentType) && picked.bytes.length <= MAX_PICTURE_BYTES) {
    return { bytes: picked.bytes, contentType: picked.contentType };
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([picked.bytes as BlobPart]));
  } catch {
    throw new PictureRefusal('unreadable');
  }
  try {
    let side = SCALED_PICTURE_SIDE;
    for (let attempt = 0; attempt < ATTEMPTS; attempt++, side = Math.round(side / 2)) {
      const bytes = await redrawAsJpeg(bitmap, side);
      if (bytes.length <= MAX_PICTURE_BYTES) return { bytes, contentType: 'image/jpeg' };
    }
  } finally {
    bitmap.close();
  }
  throw new PictureRefusal('oversized');
}

async function redrawAsJpeg(bitmap: ImageBitmap, maxSide: number): Promise<Uint8Array> {
  const { width, height } = scaledSize(bitmap.width, bitmap.height, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new PictureRefusal('unreadable');
  // JPEG has no transparency: transparent parts become white rather than black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', QUALITY),
  );
  if (!blob) throw new PictureRefusal('unreadable');
  return new Uint8Array(await blob.arrayBuffer());
}
