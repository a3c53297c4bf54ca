import { darkTheme, lightTheme } from '@/constant';
import { keepEntrancesFinished } from './entrances';
import { themeStyleSheet } from './theme_variables';

const STYLE_ID = 'korvanta-themes';

/** Adds the style sheet of both themes to the page, once, and keeps finished entrances still. */
export function installThemes(): void {
  keepEntrancesFinished();
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = themeStyleSheet([lightTheme, darkTheme]);
  document.head.appendChild(style);
}

/** Shows the dark or the light theme; the change is animated by the global style sheet. */
export function showTheme(isDarkMode: boolean): void {
  const root = document.documentElement;
  root.classList.toggle('dark', isDarkMode);
  root.classList.toggle('light', !isDarkMode);
}
