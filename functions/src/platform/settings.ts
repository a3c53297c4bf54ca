import { defineString } from 'firebase-functions/params';

// Settings of the deployed functions. Local runs get their values from the
// `.env.<project>` file that the stack launcher writes; nothing secret lives here.

/** The operator configuration document (a 20-character document id). */
export const adminDocId = defineString('ADMIN_CONFIG_DOC_ID', {
  description: 'Id of the operator configuration document in the admin collection',
});
