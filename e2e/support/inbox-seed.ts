import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { testProfile } from './phone.js';

export interface SeededMessage {
  title?: string;
  message?: string;
  timestamp?: number;
  read?: string[];
}

/**
 * Writes inbox messages addressed to `number` as the server's message writer does: each under
 * a generated id that is also its `id`. Returns the ids in the order given.
 */
export async function seedMessages(number: string, messages: SeededMessage[]): Promise<string[]> {
  const collection = adminFirestore(testProfile).collection('notifications');
  const batch = adminFirestore(testProfile).batch();
  const ids = messages.map((m) => {
    const ref = collection.doc();
    batch.set(ref, {
      id: ref.id,
      timestamp: m.timestamp ?? Date.now(),
      number,
      message: m.message ?? 'Your account was updated.',
      title: m.title ?? 'Account',
      read: m.read ?? [],
    });
    return ref.id;
  });
  await batch.commit();
  return ids;
}

/** A stored inbox message. */
export async function storedMessage(id: string): Promise<Record<string, unknown> | undefined> {
  return (await adminFirestore(testProfile).collection('notifications').doc(id).get()).data();
}
