/*
 * Downloads an app package to one fixed file in external storage and hands it to the system to
 * open. The plugins are passed in, so the logic runs without a device. `download` resolves to the
 * file's URI, which is the path `install` expects.
 */
import type { FileTransfer } from '@capacitor/file-transfer';
import { Directory, type Filesystem } from '@capacitor/filesystem';
import type { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { PACKAGE_TYPE, UPDATE_FILE, type UpdatePackagePort } from './update_package_port';

export interface UpdatePlugins {
  fileTransfer: Pick<typeof FileTransfer, 'downloadFile' | 'addListener'>;
  filesystem: Pick<typeof Filesystem, 'getUri' | 'stat' | 'deleteFile'>;
  fileOpener: Pick<typeof FileOpener, 'openFile'>;
}

// A slow mobile network may take long to answer; a silent one is given up after this.
const TIMEOUT_MS = 60_000;

export function nativeUpdatePackage(plugins: UpdatePlugins): UpdatePackagePort {
  const { fileTransfer, filesystem, fileOpener } = plugins;
  const target = { directory: Directory.External, path: UPDATE_FILE };

  // A rejected `stat` ends the step quietly, whereas a failing `deleteFile` rejects the whole
  // download before any listener is added.
  async function deleteEarlierDownload(): Promise<void> {
    try {
      await filesystem.stat(target);
    } catch {
      return; // nothing there
    }
    await filesystem.deleteFile(target);
  }

  return {
    offersLink: false,
    async download(url, onProgress) {
      const { uri } = await filesystem.getUri(target);
      await deleteEarlierDownload();
      // Registered before the transfer starts so that early progress is not missed; -1 stands for
      // an unknown total.
      const listener = await fileTransfer.addListener('progress', (status) => {
        if (status.type !== 'download') return;
        onProgress(status.bytes, status.lengthComputable ? status.contentLength : -1);
      });
      try {
        await fileTransfer.downloadFile({
          url,
          path: uri,
          progress: true,
          connectTimeout: TIMEOUT_MS,
          readTimeout: TIMEOUT_MS,
        });
      } finally {
        await listener.remove();
      }
      return uri;
    },
    async install(path) {
      // A failure to open becomes false rather than a rejection, so callers must check the result.
      try {
        await fileOpener.openFile({ path, mimeType: PACKAGE_TYPE });
        return true;
      } catch {
        return false;
      }
    },
  };
}
