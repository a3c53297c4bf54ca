// Every deployed function, one export each; the logic lives in its own module.
export { health } from './health/health.js';
export { createSession } from './session/create-session.js';
