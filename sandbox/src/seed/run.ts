// `npm run seed`: writes the demo data into the running local stack's Firestore emulator.
import { adminFirestore } from '../stack/admin.js';
import { sandboxUrl } from '../stack/function-settings.js';
import { loadProfile, StackError } from '../stack/profile.js';
import { seed } from './seed.js';

/**
 * Only the exact value `test` picks the test profile; unset or any other value falls back to dev.
 */
const profile = loadProfile(process.env.KORVANTA_PROFILE === 'test' ? 'test' : 'dev');
try {
  const db = adminFirestore(profile);
  await seed(db, {
    adminDocId: profile.adminDocId,
    now: new Date(),
    sandboxUrl: sandboxUrl(profile),
  });
  console.log(`Seeded project ${profile.projectId} at ${profile.host}:${profile.ports.firestore}.`);
  process.exit(0);
} catch (error) {
  // A StackError prints its message alone, other errors print whole; both end with status 1, so a
  // calling script sees the failure.
  console.error(error instanceof StackError ? error.message : error);
  process.exit(1);
}
