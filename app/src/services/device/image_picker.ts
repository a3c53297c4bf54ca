import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { pictureTypeOf } from '@korvanta/domain';
import { isNativePlatform } from './platform';

/** One picked image: its bytes, their picture type and the file's name. */
export interface PickedImage {
  bytes: Uint8Array;
  /** "image/png", "image/jpeg" or "image/webp" as the bytes say; null for anything else. */
  contentType: string | null;
  name: string;
}

/** Where a picture comes from: the phone's gallery or a photo taken now. */
export type ImageSource = 'gallery' | 'camera';

export interface ImagePickerPort {
  /**
   * Lets the player pick one image from the gallery (the default) or take a photo; null when
   * the picker or the camera is closed without one.
   */
  pickImage(source?: ImageSource): Promise<PickedImage | null>;
}

/** Pictures are compressed to this quality (0–100). */
const QUALITY = 85;

const lastPart = (path: string) => decodeURIComponent(path.split(/[/\\]/).pop() ?? '') || 'image';

async function readPicked(address: string, name: string): Promise<PickedImage> {
  const response = await fetch(address);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { bytes, contentType: pictureTypeOf(bytes), name };
}

/** The plugin's answer for one source: the picked or taken picture, if any. */
async function capture(source: ImageSource) {
  if (source === 'camera') return Camera.takePhoto({ quality: QUALITY, correctOrientation: true });
  const { results } = await Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    limit: 1,
    quality: QUALITY,
  });
  return results[0];
}

const capacitorPicker: ImagePickerPort = {
  async pickImage(source = 'gallery') {
    let picked;
    try {
      picked = await capture(source);
    } catch (error) {
      // The plugin rejects a closed picker; that only keeps the earlier choice.
      if (/cancel/i.test(String((error as Error | null)?.message ?? error))) return null;
      throw error;
    }
    if (!picked?.webPath) return null;
    return readPicked(picked.webPath, lastPart(picked.uri ?? picked.webPath));
  },
};

/**
 * A browser's file chooser, through a file input made for each pick; for a photo it asks for
 * the camera, which phones' browsers open and desktop browsers answer with the chooser.
 */
const webPicker: ImagePickerPort = {
  pickImage(source = 'gallery') {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/png,image/jpeg,image/webp';
      if (source === 'camera') input.capture = 'environment';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        file
          .arrayBuffer()
          .then((buffer) => {
            const bytes = new Uint8Array(buffer);
            resolve({ bytes, contentType: pictureTypeOf(bytes), name: lastPart(file.name) });
          })
          .catch(reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  },
};

export const imagePicker: ImagePickerPort = isNativePlatform() ? capacitorPicker : webPicker;
