import { useCallback, useState } from 'react';
import { debugPrint } from '@/services/device/debug_print';
import { imagePicker, type PickedImage } from '@/services/device/image_picker';
import { showFailureMessage } from '@/services/navigation';
import { translate } from '@/i18n/i18n';

// In English, as tests compare it; shown as 'money.withdraw.notAPicture'.
// eslint-disable-next-line no-restricted-syntax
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
          showFailureMessage(translate('money.withdraw.notAPicture'));
          return;
        }
        setAttachment(picked);
      })
      .catch((error: unknown) => {
        debugPrint('Error picking attachment: ' + String(error));
        showFailureMessage(translate('money.withdraw.galleryFailed'));
      });
  }, []);
  const drop = useCallback(() => setAttachment(null), []);
  return { attachment, pick, drop };
}
