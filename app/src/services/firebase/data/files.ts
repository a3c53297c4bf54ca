import { cloudStorage, connectCloud } from '@/services/firebase/app';

/**
 * Uploads bytes to a new file at `path` and answers its download address. The file names the
 * signed-in player as its owner, as the file store's rules require; a path that is taken is
 * refused (files are never overwritten).
 */
export async function uploadFile(
  path: string,
  bytes: Uint8Array,
  contentType: string,
): Promise<string> {
  const owner = connectCloud().auth.currentUser?.uid;
  if (!owner) throw new Error('Sign in again to upload a file.');
  // Loaded with the file store itself: few pages upload.
  const [{ getDownloadURL, ref, uploadBytes }, storage] = await Promise.all([
    import('firebase/storage'),
    cloudStorage(),
  ]);
  const file = ref(storage, path);
  await uploadBytes(file, bytes, { contentType, customMetadata: { owner } });
  return getDownloadURL(file);
}
