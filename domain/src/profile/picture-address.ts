import {
  isDownloadAddressOf,
  PICTURE_FOLDER,
  type FileStoreLocation,
} from '../wallet/attachment-address.js';

/** Where a profile picture named by the fresh id `pictureId` is stored. */
export function profilePicturePath(pictureId: string): string {
  return `${PICTURE_FOLDER}/${pictureId}.png`;
}

/** The names the file store's rules take for a picture file, without the ".png". */
const PICTURE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Whether `address` is the download address of a picture in our bucket's "users picture/"
 * folder, under a name the upload rules allow. Addresses of other sites, other buckets or other
 * folders are not, and neither is one whose path is spelt in any other encoding.
 */
export function isProfilePictureAddress(address: string, store: FileStoreLocation): boolean {
  let pathname: string;
  try {
    pathname = new URL(address).pathname;
  } catch {
    return false;
  }
  const objects = `/v0/b/${encodeURIComponent(store.bucket)}/o/`;
  if (!pathname.startsWith(objects)) return false;
  let path: string;
  try {
    path = decodeURIComponent(pathname.slice(objects.length));
  } catch {
    return false;
  }
  const folder = `${PICTURE_FOLDER}/`;
  if (!path.startsWith(folder) || !path.endsWith('.png')) return false;
  const id = path.slice(folder.length, -'.png'.length);
  // The exact check again on the decoded path: it also rejects odd encodings of the same path.
  return PICTURE_ID.test(id) && isDownloadAddressOf(address, profilePicturePath(id), store);
}
