import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

/** The repository's root folder. */
export const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
export const FUNCTIONS_DIR = join(ROOT, 'functions');
export const APP_DIR = join(ROOT, 'app');
export const STACK_DIR = join(ROOT, '.stack');
