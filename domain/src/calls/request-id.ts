import { z } from 'zod';

/**
 * The id a client makes for one request (20 letters and digits, as Firestore's own ids): a
 * repeat under the same id is answered as the first call was and changes nothing.
 */
export const RequestId = z.string().regex(/^[A-Za-z0-9]{20}$/);
