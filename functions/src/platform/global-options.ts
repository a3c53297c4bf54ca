import { setGlobalOptions } from 'firebase-functions';
import { functionsRegion, maxInstances } from './settings.js';

// Imported first by the functions' entry, before any function is defined.
setGlobalOptions({ region: functionsRegion, maxInstances });
