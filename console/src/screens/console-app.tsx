/*
 * Decides what a visitor of the console sees, first by session and then by role. ConsoleApp
 * follows the staff session and shows a loader, the sign-in screen, a notice for an account
 * without a role, or Shell. Shell takes the role's sections, lets the address hash choose one, and
 * keeps two live queue counts for the navigation whichever section is open. The hash is the one
 * store of that choice: a click writes it, and the hashchange event brings it back into state.
 */
import {
  AppShell,
  Badge,
  Button,
  Center,
  Group,
  Loader,
  NavLink,
  Paper,
  Stack,
  Text,
  Title,
} from '@mantine/core';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { StaffRole } from '@korvanta/domain';
import { signOutStaff, watchStaffSession, type StaffSession } from '../cloud/staff-session';
import { sectionsFor, type Section, type SectionKey } from '../logic/navigation';
import { followPendingQr, followPendingWithdrawals } from '../cloud/live';
import { useLive, type LiveState } from '../ui/use-live';
import { AuditScreen } from './audit-screen';
import { ConfigScreen } from './config-screen';
import { DepositsScreen } from './deposits-screen';
import { TodayScreen } from './today-screen';
import { WithdrawalsScreen } from './withdrawals-screen';
import { MarketsScreen } from './markets-screen';
import { PlayersScreen } from './players-screen';
import { SignInScreen } from './sign-in-screen';
import { ThemeToggle } from '../ui/theme-toggle';

// The charts load with the Reports screen only: the rest of the console does without them.
const ReportsScreen = lazy(() => import('./reports-screen'));

function useSession(): StaffSession {
  // Starts as loading, so a reload shows the loader and not a flash of the sign-in screen before
  // the watcher first reports.
  const [session, setSession] = useState<StaffSession>({ state: 'loading' });
  // What watchStaffSession returns becomes the effect's cleanup and so ends the watch on unmount;
  // the empty dependency list keeps it to one watch per mount.
  useEffect(() => watchStaffSession(setSession), []);
  return session;
}

function useHashSection(sections: Section[]): [Section, (key: SectionKey) => void] {
  // Drops the leading # and an optional slash: both '#/deposits' and '#deposits' give 'deposits'.
  const read = () => window.location.hash.replace(/^#\/?/, '');
  const [key, setKey] = useState(read);
  useEffect(() => {
    const onHash = () => setKey(read());
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  // A key that is unknown, or not among the role's sections, falls back to the first built
  // section, then to the first of the list. The `!` holds only while sectionsFor gives at least
  // one section.
  const current =
    sections.find((s) => s.key === key) ?? sections.find((s) => s.built) ?? sections[0]!;
  // Sets the hash alone: the hashchange listener then updates `key`, so the browser's Back button
  // and a click take the same path.
  return [current, (next) => (window.location.hash = `/${next}`)];
}

export function ConsoleApp() {
  const session = useSession();
  if (session.state === 'loading')
    return (
      <Center h="100vh">
        <Loader aria-label="Loading" />
      </Center>
    );
  if (session.state === 'signedOut') return <SignInScreen />;
  // Tested after the two other states, when the session is known to be signed in. Past this point
  // the type of `role` no longer includes null, as Shell requires.
  if (session.role === null)
    return (
      <Center h="100vh">
        <Paper withBorder p="xl" maw={420}>
          <Stack>
            <Title order={3}>No staff role</Title>
            <Text>
              {session.email} is signed in but holds no staff role. An operator grants roles with
              the operator command.
            </Text>
            <Button variant="default" onClick={() => void signOutStaff()}>
              Sign out
            </Button>
          </Stack>
        </Paper>
      </Center>
    );
  return <Shell email={session.email} role={session.role} />;
}

/** Every document of a queue counts towards its badge, readable or not: each needs a look. */
const anyDocument = () => null;
/**
 * Null while the list is not ready. The navigation draws no badge for null or for 0, so a number
 * appears only when documents wait.
 */
const queueCount = (state: LiveState<null>) =>
  state.status === 'ready' ? state.rows.length : null;

function Shell({ email, role }: { email: string; role: StaffRole }) {
  const sections = sectionsFor(role);
  const [section, open] = useHashSection(sections);
  // Followed from Shell, so the counts stay live while another section is open. The `badge:` keys
  // keep these rows, read as null, apart from the parsed rows under 'qr-pending' on the deposits
  // screen.
  const deposits = useLive<null>('badge:deposits', (live) => followPendingQr(anyDocument, live));
  const withdrawals = useLive<null>('badge:withdrawals', (live) =>
    followPendingWithdrawals(anyDocument, live),
  );
  const badges: Partial<Record<SectionKey, number | null>> = {
    deposits: queueCount(deposits),
    withdrawals: queueCount(withdrawals),
  };
  return (
    <AppShell header={{ height: 56 }} navbar={{ width: 220, breakpoint: 0 }} padding="md">
      <AppShell.Header>
        <Group h="100%" px="md" justify="space-between">
          <Title order={1} size="h4">
            Korvanta console
          </Title>
          <Group gap="sm">
            <Text size="sm" data-testid="signed-in-as">
              {email}
            </Text>
            <Badge color={role === 'operator' ? 'indigo' : 'teal'} data-testid="role">
              {role}
            </Badge>
            <ThemeToggle />
            <Button variant="default" size="xs" onClick={() => void signOutStaff()}>
              Sign out
            </Button>
          </Group>
        </Group>
      </AppShell.Header>
      <AppShell.Navbar p="xs" component="nav" aria-label="Sections">
        {sections.map((s) => (
          <NavLink
            key={s.key}
            href={`#/${s.key}`}
            label={s.label}
            active={s.key === section.key}
            variant="filled"
            description={s.built ? undefined : 'not built yet'}
            rightSection={
              badges[s.key] ? (
                <Badge
                  size="sm"
                  circle={badges[s.key]! < 10}
                  color={s.key === section.key ? 'gray' : 'red'}
                  aria-label={`${badges[s.key]} waiting`}
                  data-testid={`badge-${s.key}`}
                >
                  {badges[s.key]}
                </Badge>
              ) : undefined
            }
            onClick={(event) => {
              event.preventDefault();
              open(s.key);
            }}
          />
        ))}
      </AppShell.Navbar>
      <AppShell.Main>
        <SectionScreen section={section} role={role} />
      </AppShell.Main>
    </AppShell>
  );
}

function SectionScreen({ section, role }: { section: Section; role: StaffRole }) {
  switch (section.key) {
    case 'today':
      return <TodayScreen />;
    case 'deposits':
      return <DepositsScreen />;
    case 'withdrawals':
      return <WithdrawalsScreen />;
    case 'players':
      return <PlayersScreen role={role} />;
    case 'markets':
      return <MarketsScreen />;
    case 'configuration':
      return <ConfigScreen />;
    case 'audit':
      return <AuditScreen />;
    case 'reports':
      // Suspense stands this deep so that only the main area shows a loader while the module
      // arrives; header and navigation stay in place.
      return (
        <Suspense fallback={<Loader aria-label="Loading" />}>
          <ReportsScreen />
        </Suspense>
      );
    default: {
      // Every section has its screen: a new one fails to compile until it has.
      const unknown: never = section;
      return unknown;
    }
  }
}
