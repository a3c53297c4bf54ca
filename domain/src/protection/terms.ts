/** The version of the terms a player accepts; a later version must be accepted again. */
export const TERMS_VERSION = '2027-01';

/** The zone the protection windows follow when no other is given: India time. */
export const INDIA_ZONE = 'Asia/Kolkata';
