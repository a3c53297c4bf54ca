/*
 * Takes an email and a password, hands them to signInStaff and shows whatever problem text comes
 * back. On success it opens no other screen by itself; a null answer just leaves no alert.
 */
import {
  Alert,
  Button,
  Center,
  Group,
  Paper,
  PasswordInput,
  Stack,
  TextInput,
  Title,
} from '@mantine/core';
import { useState } from 'react';
import { signInStaff } from '../cloud/staff-session';
import { ThemeToggle } from '../ui/theme-toggle';

export function SignInScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [running, setRunning] = useState(false);
  const submit = async () => {
    // Disables the button for the length of the call, so a second press or Enter does not send the
    // credentials twice.
    setRunning(true);
    // The answer replaces the earlier problem, and null removes the alert. Until it arrives the
    // old message stays up.
    setProblem(await signInStaff(email, password));
    setRunning(false);
  };
  return (
    <Center h="100vh">
      <Paper withBorder p="xl" w={380} shadow="sm">
        <form
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself and reloading the page.
            event.preventDefault();
            void submit();
          }}
        >
          <Stack>
            <Group justify="space-between">
              <Title order={3}>Korvanta console</Title>
              <ThemeToggle />
            </Group>
            <TextInput
              label="Email"
              type="email"
              autoComplete="username"
              value={email}
              onChange={(e) => setEmail(e.currentTarget.value)}
            />
            <PasswordInput
              label="Password"
              autoComplete="current-password"
              value={password}
              onChange={(e) => setPassword(e.currentTarget.value)}
            />
            {problem && (
              <Alert color="red" role="alert">
                {problem}
              </Alert>
            )}
            <Button type="submit" loading={running} disabled={running}>
              Sign in
            </Button>
          </Stack>
        </form>
      </Paper>
    </Center>
  );
}
