/** The app's display name, shown as the page title and on the splash. */
export const APP_NAME = 'Korvanta';
