import { PACKAGE_TYPE, UPDATE_FILE, type UpdatePackagePort } from './update_package_port';

export interface WebUpdateOptions {
  fetchImpl?: typeof fetch;
  /** Hands the saved package to the browser's own download. */
  save?: (file: Blob, name: string) => void;
  /** A download that receives nothing for this long is given up. */
  stallMs?: number;
}

function saveThroughBrowser(file: Blob, name: string): void {
  const address = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = name;
  anchor.click();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/**
 * The browser build: the package is fetched with progress and kept in memory; "installing"
 * saves it through the browser, since a web page cannot start the package installer.
 */
export function webUpdatePackage(options: WebUpdateOptions = {}): UpdatePackagePort {
  const fetchImpl = options.fetchImpl ?? ((...args) => fetch(...args));
  const save = options.save ?? saveThroughBrowser;
  const stallMs = options.stallMs ?? 60_000;
  let saved: Blob | null = null;

  return {
    offersLink: true,
    async download(url, onProgress) {
      saved = null;
      const controller = new AbortController();
      let stall = setTimeout(() => controller.abort(), stallMs);
      try {
        const response = await fetchImpl(url, { signal: controller.signal, cache: 'no-store' });
        if (!response.ok || !response.body) throw new Error(`HTTP status ${response.status}`);
        const length = Number(response.headers.get('content-length'));
        const total = Number.isInteger(length) && length > 0 ? length : -1;
        const reader = response.body.getReader();
        const chunks: Uint8Array<ArrayBuffer>[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          clearTimeout(stall);
          stall = setTimeout(() => controller.abort(), stallMs);
          chunks.push(value);
          received += value.length;
          onProgress(received, total);
        }
        if (total !== -1 && received !== total) {
          throw new Error(`the download ended after ${received} of ${total} bytes`);
        }
        saved = new Blob(chunks, { type: PACKAGE_TYPE });
        return UPDATE_FILE;
      } finally {
        clearTimeout(stall);
      }
    },
    async install() {
      if (!saved) return false;
      save(saved, UPDATE_FILE);
      return true;
    },
  };
}
