import { version } from '../package.json';

/**
 * This build's own version, kept in app/package.json: any other version in the operator
 * configuration asks for an update (text equality, no ordering).
 */
export const APP_VERSION: string = version;
