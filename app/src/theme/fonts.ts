// The Outfit typeface, bundled with the app so that no font request leaves the device.
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import '@fontsource/outfit/800.css';
import '@fontsource/outfit/900.css';
// Hindi texts: Noto Sans Devanagari for the Devanagari letters alone.
import './devanagari.css';
