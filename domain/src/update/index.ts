export { compareVersions, isNewerVersion, readVersion, type AppVersion } from './app-version.js';
export { isPackageLinkAllowed } from './package-link.js';
