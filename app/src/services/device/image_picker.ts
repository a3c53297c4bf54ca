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

export interface ImagePickerPort {
  /** Lets the player pick one image from the gallery; null when the picker is cancelled. */
  pickImage(): Promise<PickedImage | null>;
}

/** Gallery pictures are compressed to this quality (0–100). */
const QUALITY = 85;

const lastPart = (path: string) => decodeURIComponent(path.split(/[/\\]/).pop() ?? '') || 'image';

async function readPicked(address: string, name: string): Promise<PickedImage> {
  const response = await fetch(address);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { bytes, contentType: pictureTypeOf(bytes), name };
}

const capacitorPicker: ImagePickerPort = {
  async pickImage() {
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        limit: 1,
        quality: QUALITY,
      }));
    } catch (error) {
      // The plugin rejects a closed picker; that only keeps the earlier choice.
      if (/cancel/i.test(String((error as Error | null)?.message ?? error))) return null;
      throw error;
    }
    const picked = results[0];
    if (!picked?.webPath) return null;
    return readPicked(picked.webPath, lastPart(picked.uri ?? picked.webPath));
  },
};

/** A browser's file chooser, through a file input made for each pick. */
const webPicker: ImagePickerPort = {
  pickImage() {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/png,image/jpeg,image/webp';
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
