import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { operatorConfig } from '@korvanta/sandbox/seed/operator-config';
import { testProfile } from './phone.js';

/** Writes the operator configuration document, with `changes` over the stack's values. */
export async function seedOperatorConfig(changes: Record<string, unknown> = {}): Promise<void> {
  await adminFirestore(testProfile)
    .collection('admin')
    .doc(testProfile.adminDocId)
    .set({ ...operatorConfig(), ...changes });
}

/** The stored user document of an account number, or undefined when there is none. */
export async function storedUser(number: string): Promise<Record<string, unknown> | undefined> {
  return (await adminFirestore(testProfile).collection('users').doc(number).get()).data();
}

let sequence = 0;

/** A 10-digit mobile number no other test run has used. */
export function uniqueMobile(): string {
  sequence += 1;
  const tail = String(Date.now() * 10 + (sequence % 10)).slice(-9);
  return '7' + tail;
}
