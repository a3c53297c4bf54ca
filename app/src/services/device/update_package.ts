import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { nativeUpdatePackage } from './native_update_package';
import { isNativePlatform } from './platform';
import type { UpdatePackagePort } from './update_package_port';
import { webUpdatePackage } from './web_update_package';

export type { DownloadProgress, UpdatePackagePort } from './update_package_port';

/** The phone downloads into its files and opens the installer; a browser saves the file. */
export const updatePackage: UpdatePackagePort = isNativePlatform()
  ? nativeUpdatePackage({
      fileTransfer: FileTransfer,
      filesystem: Filesystem,
      fileOpener: FileOpener,
    })
  : webUpdatePackage();
