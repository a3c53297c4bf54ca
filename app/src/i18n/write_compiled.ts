// Writes compiled/<language>.ts from each catalogue: `npm run i18n:compile`, after any change
// to a catalogue (the catalogue test fails until the compiled files match).
import { writeFileSync } from 'node:fs';
import { CATALOGUES } from './catalogue/all';
import { compileCatalogue } from './compile';

for (const [language, catalogue] of Object.entries(CATALOGUES)) {
  const file = new URL(`./compiled/${language}.ts`, import.meta.url);
  const text = [
    `// Compiled from ../catalogue/${language}/ by \`npm run i18n:compile\`; do not edit.`,
    `import type { Messages } from '@lingui/core';`,
    ``,
    `export const messages: Messages = ${JSON.stringify(compileCatalogue(catalogue), null, 2)};`,
    ``,
  ].join('\n');
  writeFileSync(file, text);
}
