/** The file store folder of players' pictures and withdrawal attachments. */
export const PICTURE_FOLDER = 'users picture';

/** Where the attachment of the withdrawal request `requestId` is stored. */
export function attachmentPath(requestId: string): string {
  return `${PICTURE_FOLDER}/${requestId}.png`;
}

/** Where the file store serves files: its origin ("https://host") and the bucket. */
export interface FileStoreLocation {
  origin: string;
  bucket: string;
}

/** A user-info part before the host ("https://me:x@…", "https://:x@…", even "https://@…"). */
const USER_INFO = /^[a-z][a-z0-9+.-]*:\/*[^/?#]*@/i;

/**
 * Whether `address` is the download address of the file at `path` in our bucket: the file
 * store's own origin, the object path of the Storage protocol, `alt=media` and a download
 * token. Any other address (another site, another bucket, another player's request id) is not,
 * and neither is one with a user name or password before the host, even an empty one (the
 * address parser drops an empty one, so the text itself is checked).
 */
export function isDownloadAddressOf(
  address: string,
  path: string,
  store: FileStoreLocation,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const expected = `/v0/b/${encodeURIComponent(store.bucket)}/o/${encodeURIComponent(path)}`;
  const token = url.searchParams.get('token') ?? '';
  return (
    url.origin === new URL(store.origin).origin &&
    url.pathname === expected &&
    url.searchParams.get('alt') === 'media' &&
    /^[A-Za-z0-9-]{8,100}$/.test(token) &&
    url.username === '' &&
    url.password === '' &&
    !USER_INFO.test(address) &&
    url.hash === ''
  );
}
