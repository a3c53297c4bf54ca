// Writes compiled/<language>.ts from each catalogue: `npm run i18n:compile`, after any change
// to a catalogue (the catalogue test fails until the compiled files match). English is written
// in two parts: the first load's areas in en.ts, the others in en_later.ts.
import { writeFileSync } from 'node:fs';
import type { Messages } from '@lingui/core';
import { CATALOGUES } from './catalogue/all';
import { compileCatalogue, inFirstLoad } from './compile';

function write(name: string, from: string, messages: Messages): void {
  const text = [
    `// Compiled from ../catalogue/${from}/ by \`npm run i18n:compile\`; do not edit.`,
    `import type { Messages } from '@lingui/core';`,
    ``,
    `export const messages: Messages = ${JSON.stringify(messages, null, 2)};`,
    ``,
  ].join('\n');
  writeFileSync(new URL(`./compiled/${name}.ts`, import.meta.url), text);
}

const part = (messages: Messages, first: boolean): Messages =>
  Object.fromEntries(Object.entries(messages).filter(([key]) => inFirstLoad(key) === first));

for (const [language, catalogue] of Object.entries(CATALOGUES)) {
  const compiled = compileCatalogue(catalogue);
  if (language === 'en') {
    write('en', 'en', part(compiled, true));
    write('en_later', 'en', part(compiled, false));
  } else {
    write(language, language, compiled);
  }
}
