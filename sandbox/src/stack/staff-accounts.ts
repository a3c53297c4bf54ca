import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync, linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { getAuth } from 'firebase-admin/auth';
import type { StaffRole } from '@korvanta/domain';
import { adminApp } from './admin.js';
import { STACK_DIR } from './paths.js';
import type { StackProfile } from './profile.js';

/** One staff account of the local stack: email/password sign-in with the claim `role`. */
export interface LocalStaffAccount {
  role: StaffRole;
  email: string;
  password: string;
}

const EMAILS: Record<StaffRole, string> = {
  operator: 'operator@korvanta.test',
  cashier: 'cashier@korvanta.test',
};

const FILE = join(STACK_DIR, 'staff.secret.local');

/**
 * The local stack's two staff accounts with their passwords, kept in `.stack/staff.secret.local`
 * (git ignores `.stack/`). The passwords are made once per machine with fresh random values, so
 * every local stack has the same two sign-ins; the file is created whole and never rewritten,
 * as several launchers may ask at once (the first one's values win).
 */
export function localStaffAccounts(file: string = FILE): LocalStaffAccount[] {
  for (;;) {
    if (existsSync(file)) {
      const saved = readSaved(file);
      if (saved.operator && saved.cashier) {
        return (Object.keys(EMAILS) as StaffRole[]).map((role) => ({
          role,
          email: EMAILS[role],
          password: saved[role] ?? '',
        }));
      }
      rmSync(file, { force: true });
    }
    const passwords = {
      operator: randomBytes(12).toString('base64url'),
      cashier: randomBytes(12).toString('base64url'),
    };
    mkdirSync(dirname(file), { recursive: true });
    const draft = `${file}.${process.pid}.${randomUUID()}`;
    writeFileSync(draft, `${JSON.stringify(passwords)}\n`, { mode: 0o600 });
    try {
      linkSync(draft, file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    } finally {
      rmSync(draft, { force: true });
    }
  }
}

function readSaved(file: string): Partial<Record<StaffRole, string>> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Partial<Record<StaffRole, string>>;
  } catch {
    // A file left unreadable by hand: new passwords are made.
    return {};
  }
}

/**
 * Makes the local staff accounts in a stack's Auth emulator, or brings them back to their
 * password and role: run on every start, so the printed sign-ins always work.
 */
export async function createStaffAccounts(
  profile: StackProfile,
  accounts: readonly LocalStaffAccount[] = localStaffAccounts(),
): Promise<void> {
  const auth = getAuth(adminApp(profile));
  for (const { role, email, password } of accounts) {
    const existing = await auth.getUserByEmail(email).catch(() => null);
    const user = existing
      ? await auth.updateUser(existing.uid, { password, disabled: false })
      : await auth.createUser({ email, password, displayName: `Local ${role}` });
    await auth.setCustomUserClaims(user.uid, { role });
  }
}
