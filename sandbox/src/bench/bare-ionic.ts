import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { APP_DIR, STACK_DIR } from '../stack/paths.js';
import type { RunningStack } from '../stack/stack.js';
import { serve } from './baseline.js';

/** The test id of the bare Ionic page's one input. */
export const BARE_IONIC_INPUT = 'bareIonic.0';

/** How the bare pages lay out their inputs: ten to a row, each a touch target high. */
export const BARE_GRID_CSS = `
  .bare-grid { display: grid; grid-template-columns: repeat(10, 1fr); gap: 4px; }
  .bare-grid input { width: 100%; box-sizing: border-box; height: 44px; text-align: center; }`;

/**
 * The page: Ionic's style sheets as the app loads them, `setupIonicReact` in the app's mode,
 * and one `IonPage` whose `IonContent` holds one plain input in the bare page's grid. What it
 * costs per key beyond the bare page is what Ionic's page machinery costs.
 */
const MAIN = `
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')).render(
  h(IonApp, null,
    h(IonPage, null,
      h(IonContent, null,
        h('div', { className: 'bare-grid' },
          h('input', { inputMode: 'numeric', 'data-testid': '${BARE_IONIC_INPUT}' }))))),
);
`;

const INDEX = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <style>${BARE_GRID_CSS}</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.js"></script>
  </body>
</html>
`;

// As the app's build: Ionic's component modules define their element only when asked for.
const CONFIG = `export default {
  logLevel: 'error',
  build: {
    target: 'chrome89',
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: /[\\\\/]@ionic[\\\\/]core[\\\\/]components[\\\\/]ion-[^\\\\/]+\\.js$/, sideEffects: false },
        ],
      },
    },
  },
};
`;

/**
 * Builds a bare Ionic page with one input with the app's Vite and the workspace's installed
 * Ionic and React, and serves it on the stack's host.
 */
export async function serveBareIonicPage(
  stack: RunningStack,
): Promise<{ url: string; close(): void }> {
  const work = join(STACK_DIR, stack.profile.key, 'bare-ionic');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  writeFileSync(join(work, 'index.html'), INDEX);
  writeFileSync(join(work, 'main.js'), MAIN);
  writeFileSync(join(work, 'vite.config.mjs'), CONFIG);
  const vite = join(
    dirname(createRequire(import.meta.url).resolve('vite/package.json', { paths: [APP_DIR] })),
    'bin',
    'vite.js',
  );
  execFileSync(process.execPath, [vite, 'build'], { cwd: work, stdio: 'ignore' });
  return serve(join(work, 'dist'), stack.profile.host);
}
