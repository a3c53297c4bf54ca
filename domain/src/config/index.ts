export { APP_CONFIG_KEYS, appConfigOf, type AppConfig } from './app-config.js';
