import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, type SharedPreferences } from '@/services/device/shared';
import { StateHolder } from '@/state/state_holder';

/** What the theme holder needs from outside. */
export interface ThemeDeps {
  /** The opened local preferences; throws while they are not open yet. */
  pref(): SharedPreferences;
}

/** The chosen theme, dark or light, kept in the preference "isDarkMode". */
export class ThemeProvider extends StateHolder {
  isDarkMode = true;

  constructor(private readonly deps: ThemeDeps) {
    super();
    this._loadTheme();
  }

  private _loadTheme(): void {
    try {
      this.isDarkMode = this.deps.pref().getBool(PrefKeys.isDarkMode) ?? true;
    } catch {
      // The flag keeps its first value: dark.
      debugPrint('Pref not ready yet, using default dark theme');
    }
    this.notify();
  }

  /** Flips the theme and stores the choice; a failed write keeps the choice for this run. */
  async toggleTheme(): Promise<void> {
    this.isDarkMode = !this.isDarkMode;
    try {
      await this.deps.pref().setBool(PrefKeys.isDarkMode, this.isDarkMode);
    } catch (error) {
      debugPrint('Error saving theme: ' + String(error));
    }
    this.notify();
  }
}
