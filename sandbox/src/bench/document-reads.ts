import type { Page } from 'playwright-core';

/**
 * In-page code as text, run before the app: counts the documents the Firestore server sends
 * to this page (every `documentChange` of its Listen channel, which is what a live following
 * or a one-time read is billed for). The SDK's channel streams over fetch or, where fetch
 * streams are off, a streaming XMLHttpRequest; both are watched, each chunk scanned once (with
 * the tail of the one before, for a word cut in two).
 */
const COUNT_DOCUMENTS_SENT = `(() => {
  const WORD = '"documentChange"';
  window.__documentsSent = 0;
  const counter = () => {
    let tail = '';
    return (text) => {
      const scanned = tail + text;
      window.__documentsSent += scanned.split(WORD).length - 1;
      const cut = scanned.lastIndexOf(WORD);
      tail = scanned.slice(Math.max(cut + WORD.length, scanned.length - WORD.length + 1));
    };
  };
  const isListen = (url) => String(url).includes('/Listen/channel');

  const fetch = window.fetch;
  window.fetch = async (input, init) => {
    const response = await fetch(input, init);
    const url = typeof input === 'string' ? input : input.url ?? String(input);
    if (isListen(url) && response.body) {
      const count = counter();
      const reader = response.clone().body.getReader();
      const decoder = new TextDecoder();
      (async () => {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          count(decoder.decode(value, { stream: true }));
        }
      })().catch(() => undefined);
    }
    return response;
  };

  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (isListen(url)) {
      const count = counter();
      let seen = 0;
      const scan = () => {
        let text = '';
        try { text = this.responseText; } catch { return; }
        count(text.slice(seen));
        seen = text.length;
      };
      this.addEventListener('progress', scan);
      this.addEventListener('load', scan);
    }
    return open.call(this, method, url, ...rest);
  };
})()`;

export async function countDocumentReads(page: Page): Promise<void> {
  await page.addInitScript(COUNT_DOCUMENTS_SENT);
}

/** Documents the server has sent to the page so far. */
export async function documentReads(page: Page): Promise<number> {
  return (await page.evaluate('window.__documentsSent ?? 0')) as number;
}
