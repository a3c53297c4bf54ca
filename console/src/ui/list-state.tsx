import { Alert, Loader, Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import type { Row } from '../logic/read-rows';
import type { LiveState } from './use-live';

/** Loading and error states of a live list; the list itself once it is ready. */
export function ListState<T>({
  state,
  children,
}: {
  state: LiveState<T>;
  children: (rows: Row<T>[]) => ReactNode;
}) {
  if (state.status === 'loading')
    return (
      <Stack align="center" p="xl">
        <Loader aria-label="Loading" />
      </Stack>
    );
  if (state.status === 'error')
    return (
      <Alert color="red" title="Not loaded">
        {state.message}
      </Alert>
    );
  return <>{children(state.rows)}</>;
}

/** The documents of a list that could not be read, each by its id: none is skipped silently. */
export function UnreadableRows<T>({ rows, what }: { rows: readonly Row<T>[]; what: string }) {
  const broken = rows.flatMap((row) => ('problem' in row ? [row] : []));
  if (broken.length === 0) return null;
  return (
    <Alert color="orange" title={`${broken.length} unreadable ${what}`} data-testid="unreadable">
      {broken.map((row) => (
        <Text key={row.id} size="sm">
          <b>{row.id}</b>: {row.problem}
        </Text>
      ))}
    </Alert>
  );
}
