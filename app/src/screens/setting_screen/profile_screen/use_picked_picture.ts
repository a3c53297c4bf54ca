import { useCallback, useEffect, useState } from 'react';
import { translate } from '@/i18n';
import type { ValidationProvider } from '@/providers/validation_provider';
import { debugPrint } from '@/services/device/debug_print';
import { imagePicker, type ImageSource } from '@/services/device/image_picker';
import { fitPictureForUpload, PictureRefusal } from '@/services/device/picture_fitting';
import { showFailureMessage } from '@/services/navigation';

// eslint-disable-next-line no-restricted-syntax
export const PICK_FAILED_MESSAGE = 'The picture could not be opened. Please try again.';

/** What a failed pick tells the player, in the shown language. */
export function pickFailureText(error: unknown): string {
  if (!(error instanceof PictureRefusal)) return translate('account.profile.pickFailed');
  return error.reason === 'oversized'
    ? translate('account.profile.pictureTooLarge')
    : translate('account.profile.notAPicture');
}

/**
 * The picture picked in this visit of the profile page. A picture held from an earlier visit
 * is dropped when the page opens, since the page would not show it and must not save it unseen.
 * `pick` asks the gallery or the camera for one picture: a closed picker leaves the sheet
 * open; a picture too large for the file store is made smaller first.
 */
export function usePickedPicture(
  validationProvider: ValidationProvider,
  closeSheet: () => void,
): { address: string; pick: (source: ImageSource) => Promise<void> } {
  const [address, setAddress] = useState('');

  useEffect(() => {
    validationProvider.mUpdateImage(null);
  }, [validationProvider]);
  useEffect(() => () => URL.revokeObjectURL(address), [address]);

  const pick = useCallback(
    async (source: ImageSource) => {
      try {
        const picked = await imagePicker.pickImage(source);
        if (!picked) return;
        closeSheet();
        const picture = await fitPictureForUpload(picked);
        validationProvider.mUpdateImage(picture);
        const blob = new Blob([picture.bytes as BlobPart], { type: picture.contentType });
        setAddress(URL.createObjectURL(blob));
      } catch (error) {
        closeSheet();
        debugPrint('Error picking image: ' + String(error));
        showFailureMessage(pickFailureText(error));
      }
    },
    [validationProvider, closeSheet],
  );
  return { address, pick };
}
