/** The update package's name in the app's external files directory. */
export const UPDATE_FILE = 'update_app.apk';
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** Bytes received so far, of `total`; a total of -1 means the server reported no size. */
export type DownloadProgress = (received: number, total: number) => void;

/** Downloads the app's update package and hands it to the system installer. */
export interface UpdatePackagePort {
  /** True in a browser, which cannot install a package: the dialog offers the address too. */
  readonly offersLink: boolean;
  /**
   * Deletes an earlier download, then downloads `url` into the update file, reporting progress
   * as bytes arrive. Resolves the saved file's path; rejects on any failure.
   */
  download(url: string, onProgress: DownloadProgress): Promise<string>;
  /** Opens the saved file with the system's handler; false when the system did not open it. */
  install(path: string): Promise<boolean>;
}
