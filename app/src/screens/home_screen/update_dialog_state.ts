import { StateHolder } from '@/state/state_holder';
import type { UpdatePackagePort } from '@/services/device/update_package';

export const UPDATE_MESSAGES = {
  mandatory: 'New Update is Mandatory!',
  downloading: 'Downloading Update...',
  complete: 'Download Complete!',
  failed: 'Download Failed! Please try again.',
  install: 'Please install the update to continue.',
  installFailed: 'Failed to open installer. Try again.',
} as const;

export interface UpdateDialogDeps {
  updatePackage: Pick<UpdatePackagePort, 'download' | 'install'>;
  /** Whether the package may be fetched from this address (https only, in production). */
  linkAllowed: (link: string) => boolean;
  log: (line: string) => void;
}

/** The update dialog's state: idle, downloading, then complete (installer) or failed. */
export class UpdateDialogState extends StateHolder {
  downloading = false;
  progress = 0;
  progressText = '0%';
  message: string = UPDATE_MESSAGES.mandatory;
  filePath: string | null = null;

  constructor(
    readonly link: string,
    private readonly deps: UpdateDialogDeps,
  ) {
    super();
  }

  /** "Download Now": downloads the package, then hands it to the installer at once. */
  async startDownload(): Promise<void> {
    if (this.downloading) return;
    this.downloading = true;
    this.message = UPDATE_MESSAGES.downloading;
    this.filePath = null;
    this.setProgress(0);
    this.notify();
    let sizeReported = false;
    try {
      if (!this.deps.linkAllowed(this.link)) {
        throw new Error(`not fetched, the address is not https: ${this.link}`);
      }
      this.filePath = await this.deps.updatePackage.download(this.link, (received, total) => {
        if (total <= 0) return; // no size reported
        sizeReported = true;
        this.setProgress(received / total);
        this.notify();
      });
    } catch (error) {
      this.downloading = false;
      // Back to "Download Now", whatever the progress had reached.
      this.setProgress(0);
      this.message = UPDATE_MESSAGES.failed;
      this.deps.log('Download Error: ' + String(error));
      this.notify();
      return;
    }
    // A finished download is whole, even when its last progress report was skipped.
    if (sizeReported) this.setProgress(1);
    this.downloading = false;
    this.message = UPDATE_MESSAGES.complete;
    this.notify();
    await this._installApk();
  }

  /** "Install Update": opens the downloaded package with the system's installer. */
  async _installApk(): Promise<void> {
    const path = this.filePath;
    if (!path) return;
    this.message = UPDATE_MESSAGES.install;
    this.notify();
    if (!(await this.deps.updatePackage.install(path))) {
      this.message = UPDATE_MESSAGES.installFailed;
      this.notify();
    }
  }

  private setProgress(progress: number): void {
    this.progress = progress;
    this.progressText = `${Math.round(progress * 100)}%`;
  }
}
