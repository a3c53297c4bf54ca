export { isNewerVersion, readVersion } from './app-version.js';
export { isPackageLinkAllowed } from './package-link.js';
