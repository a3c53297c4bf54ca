import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

/** The repository's root folder. */
export const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
export const FUNCTIONS_DIR = join(ROOT, 'functions');
/** What the Functions emulator loads and a deploy uploads (made by `functions/bundle.mjs`). */
export const FUNCTIONS_SOURCE_DIR = join(FUNCTIONS_DIR, 'dist');
export const APP_DIR = join(ROOT, 'app');
export const CONSOLE_DIR = join(ROOT, 'console');
export const STACK_DIR = join(ROOT, '.stack');
