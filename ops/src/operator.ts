// `npm run operator -- grant <email> <role> [--project <id>]` / `revoke <email> [--project <id>]`:
// gives a staff account its role on the console, or takes it away. The role is the custom claim
// `role` of an email/password account in Firebase Authentication, which only the Admin SDK can
// set: no callable grants a role, so no signed-in account can raise its own rights. The project
// is named by `--project` or the environment (see target.ts); `FIREBASE_AUTH_EMULATOR_HOST`
// points the command at a local Auth emulator.
import { parseArgs } from 'node:util';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth, type Auth, type UserRecord } from 'firebase-admin/auth';
import { isStaffRole, STAFF_ROLES, type StaffRole } from '@korvanta/domain';
import { resolveTarget, UsageError } from './target.js';

const USAGE = [
  'Usage: npm run operator -- grant <email> <role> [--project <id>]',
  '       npm run operator -- revoke <email> [--project <id>]',
  `  role: ${STAFF_ROLES.join(' or ')} (operator: everything; cashier: deposits, withdrawals, players)`,
].join('\n');

type Command =
  { kind: 'grant'; email: string; role: StaffRole } | { kind: 'revoke'; email: string };

function readCommand(positionals: string[]): Command {
  const [kind, email, role, ...rest] = positionals;
  if (kind === undefined) throw new UsageError('Name a command: grant or revoke.');
  if (kind !== 'grant' && kind !== 'revoke') throw new UsageError(`Unknown: ${kind}`);
  if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    throw new UsageError(email ? `"${email}" is not an email address.` : 'Name the email address.');
  }
  if (kind === 'revoke') {
    if (role !== undefined) throw new UsageError(`revoke takes only the email: ${role}?`);
    return { kind, email };
  }
  if (role === undefined) throw new UsageError('Name the role.');
  if (!isStaffRole(role)) throw new UsageError(`"${role}" is no role.`);
  if (rest.length > 0) throw new UsageError(`Unexpected: ${rest.join(' ')}`);
  return { kind, email, role };
}

/** Where the command is about to change roles. */
function describeAuthTarget(projectId: string, emulatorHost: string | null): string {
  return emulatorHost
    ? `Project ${projectId}: the Auth emulator at ${emulatorHost}.`
    : `Project ${projectId}: its Firebase Authentication (not an emulator).`;
}

/** The account of `email`, which must sign in with email and password; null when refused. */
async function staffAccount(
  auth: Auth,
  email: string,
  log: (line: string) => void,
): Promise<UserRecord | null> {
  const user = await auth.getUserByEmail(email).catch((error: { code?: string }) => {
    if (error.code === 'auth/user-not-found') return null;
    throw error;
  });
  if (!user) {
    log(`No account has the email ${email}: add it (email and password) in Authentication first.`);
    return null;
  }
  if (!user.providerData.some((provider) => provider.providerId === 'password')) {
    log(
      `${email} does not sign in with email and password: a role counts only on such an account.`,
    );
    return null;
  }
  return user;
}

async function run(auth: Auth, command: Command, log: (line: string) => void): Promise<number> {
  const user = await staffAccount(auth, command.email, log);
  if (!user) return 1;
  const { role: before, ...otherClaims } = user.customClaims ?? {};
  if (command.kind === 'grant') {
    await auth.setCustomUserClaims(user.uid, { ...otherClaims, role: command.role });
    log(
      before === command.role
        ? `${command.email} already is ${command.role}; nothing changed.`
        : `${command.email} is now ${command.role}${before ? ` (was ${String(before)})` : ''}. ` +
            'It counts from the next sign-in or token refresh (within an hour).',
    );
    return 0;
  }
  if (before === undefined) {
    log(`${command.email} has no role; nothing changed.`);
    return 0;
  }
  await auth.setCustomUserClaims(
    user.uid,
    Object.keys(otherClaims).length > 0 ? otherClaims : null,
  );
  // Ends the account's sessions: the console can no longer renew its ID token.
  await auth.revokeRefreshTokens(user.uid);
  log(
    `${command.email} is no longer ${String(before)}; its sessions are ended. ` +
      'An ID token already issued stays valid until it expires (within an hour).',
  );
  return 0;
}

/** Runs the command line `argv`; the exit code: 0 done, 1 refused, 2 a usage error. */
export async function runOperator(
  argv: string[],
  env: NodeJS.ProcessEnv,
  log: (line: string) => void,
): Promise<number> {
  let command: Command;
  let projectId: string;
  try {
    const { values, positionals } = parseArgs({
      args: argv,
      allowPositionals: true,
      options: { project: { type: 'string' } },
    });
    command = readCommand(positionals);
    projectId = resolveTarget(values.project, env).projectId;
  } catch (error) {
    if (!(error instanceof UsageError) && !(error instanceof TypeError)) throw error;
    log(`${error.message}\n${USAGE}`);
    return 2;
  }
  const emulatorHost = env.FIREBASE_AUTH_EMULATOR_HOST || null;
  log(describeAuthTarget(projectId, emulatorHost));
  // An emulator needs no credentials: don't look for a cloud metadata server that isn't there.
  if (emulatorHost) process.env.METADATA_SERVER_DETECTION = 'none';
  const app = initializeApp({ projectId }, `operator-${projectId}`);
  try {
    return await run(getAuth(app), command, log);
  } finally {
    await deleteApp(app);
  }
}

if (import.meta.main) {
  process.exitCode = await runOperator(process.argv.slice(2), process.env, (line) =>
    console.log(line),
  );
}
