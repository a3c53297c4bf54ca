import { useCallback, useState } from 'react';
import { debugPrint } from '@/services/device/debug_print';
import { imagePicker, type PickedImage } from '@/services/device/image_picker';
import { showFailureMessage } from '@/services/navigation';

export const NOT_A_PICTURE_MESSAGE = 'Please choose a PNG, JPEG or WebP picture.';

/**
 * A form's attachment: `pick` opens the gallery, a picked picture replaces the held one and a
 * closed picker keeps it; `drop` lets it go.
 */
export function useAttachment(): {
  attachment: PickedImage | null;
  pick: () => void;
  drop: () => void;
} {
  const [attachment, setAttachment] = useState<PickedImage | null>(null);
  const pick = useCallback(() => {
    imagePicker
      .pickImage()
      .then((picked) => {
        if (!picked) return;
        if (!picked.contentType) {
          showFailureMessage(NOT_A_PICTURE_MESSAGE);
          return;
        }
        setAttachment(picked);
      })
      .catch((error: unknown) => {
        debugPrint('Error picking attachment: ' + String(error));
        showFailureMessage('The gallery could not be opened.');
      });
  }, []);
  const drop = useCallback(() => setAttachment(null), []);
  return { attachment, pick, drop };
}
