// Before each test file of the app: the English of every area is loaded, as it is in the app
// by the time a player opens a page beyond the first screens.
import { englishLoaded } from '@/i18n/i18n';

await englishLoaded;
