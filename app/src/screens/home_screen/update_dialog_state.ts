import type { MessageKey } from '@/i18n';
import { StateHolder } from '@/state/state_holder';
import type { UpdatePackagePort } from '@/services/device/update_package';

// The dialog's messages in English, as the state records them; the dialog shows each through
// the catalogue (UPDATE_MESSAGE_KEYS).
/* eslint-disable no-restricted-syntax */
export const UPDATE_MESSAGES = {
  mandatory: 'New Update is Mandatory!',
  downloading: 'Downloading Update...',
  complete: 'Download Complete!',
  failed: 'Download Failed! Please try again.',
  install: 'Please install the update to continue.',
  installFailed: 'Failed to open installer. Try again.',
} as const;
/* eslint-enable no-restricted-syntax */

export type UpdateMessage = keyof typeof UPDATE_MESSAGES;

/** Each message's text in the catalogue. */
export const UPDATE_MESSAGE_KEYS = {
  mandatory: 'boards.update.mandatory',
  downloading: 'boards.update.downloading',
  complete: 'boards.update.complete',
  failed: 'boards.update.failed',
  install: 'boards.update.install',
  installFailed: 'boards.update.installFailed',
} as const satisfies { readonly [M in UpdateMessage]: MessageKey };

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
  /** Which message the dialog shows. */
  shownMessage: UpdateMessage = 'mandatory';
  filePath: string | null = null;

  /** The shown message in English. */
  get message(): string {
    return UPDATE_MESSAGES[this.shownMessage];
  }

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
    this.shownMessage = 'downloading';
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
      this.shownMessage = 'failed';
      this.deps.log('Download Error: ' + String(error));
      this.notify();
      return;
    }
    // A finished download is whole, even when its last progress report was skipped.
    if (sizeReported) this.setProgress(1);
    this.downloading = false;
    this.shownMessage = 'complete';
    this.notify();
    await this._installApk();
  }

  /** "Install Update": opens the downloaded package with the system's installer. */
  async _installApk(): Promise<void> {
    const path = this.filePath;
    if (!path) return;
    this.shownMessage = 'install';
    this.notify();
    if (!(await this.deps.updatePackage.install(path))) {
      this.shownMessage = 'installFailed';
      this.notify();
    }
  }

  private setProgress(progress: number): void {
    this.progress = progress;
    this.progressText = `${Math.round(progress * 100)}%`;
  }
}
