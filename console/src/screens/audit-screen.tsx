/*
 * Shows the latest staff actions as a live table that can be narrowed by operator, action and
 * player. Records arrive through a live subscription, each read on its own, so a broken one is
 * reported above the table while the rest stay listed. The filters are local state and work only
 * on the records already loaded, without a new query. The last column turns the stored before and
 * after values of each touched document into a short list of changed fields.
 */
import { Badge, Code, Group, Select, Stack, Text, TextInput, Title } from '@mantine/core';
import { DataTable } from 'mantine-datatable';
import { useState } from 'react';
import { OperatorLogModel } from '@korvanta/domain';
import { followAuditLog } from '../cloud/live';
import { filterLog, logPlayers, logReason } from '../logic/audit';
import { dateTimeText } from '../logic/market-view';
import { readableValues } from '../logic/read-rows';
import { ListState, UnreadableRows } from '../ui/list-state';
import { useLive } from '../ui/use-live';

/**
 * Both the size asked of the subscription and the number in the sentence under the title, so the
 * two stay in step.
 */
const LOG_SIZE = 500;
const readEntry = (json: unknown, id: string) => OperatorLogModel.fromJson(json, id);

export function AuditScreen() {
  const state = useLive<OperatorLogModel>('audit', (live) =>
    followAuditLog(LOG_SIZE, readEntry, live),
  );
  const [operator, setOperator] = useState('');
  // Null means no action is chosen, which is also what the select hands back when it is cleared;
  // the two text filters start as empty strings instead.
  const [action, setAction] = useState<string | null>(null);
  const [player, setPlayer] = useState('');
  return (
    <Stack>
      <Title order={2}>Audit log</Title>
      <Text size="sm" c="dimmed">
        Every staff action, newest first (the latest {LOG_SIZE}).
      </Text>
      <ListState state={state}>
        {(rows) => {
          const entries = readableValues(rows);
          // Built from all the readable entries, not the filtered ones, so choosing one action
          // does not remove the others from the list. Entries without an action add no option.
          const actions = [...new Set(entries.flatMap((e) => (e.action ? [e.action] : [])))].sort();
          const shown = filterLog(entries, { operator, action, player });
          return (
            <>
              <Group>
                <TextInput
                  label="Operator"
                  placeholder="email"
                  value={operator}
                  onChange={(e) => setOperator(e.currentTarget.value)}
                />
                <Select
                  label="Action"
                  placeholder="any"
                  clearable
                  data={actions}
                  value={action}
                  onChange={setAction}
                />
                <TextInput
                  label="Player"
                  placeholder="number"
                  value={player}
                  onChange={(e) => setPlayer(e.currentTarget.value)}
                />
              </Group>
              <UnreadableRows rows={rows} what="audit records" />
              <DataTable
                withTableBorder
                striped
                records={shown}
                idAccessor="requestId"
                noRecordsText="No audit records"
                columns={[
                  {
                    accessor: 'timestamp',
                    title: 'Time',
                    render: (e) => dateTimeText(e.timestamp),
                  },
                  {
                    accessor: 'email',
                    title: 'Operator',
                    // An entry without an email shows the uid, so the row still says who acted.
                    render: (e) => (
                      <Group gap={4}>
                        {e.email ?? e.uid}
                        <Badge size="xs" variant="light">
                          {e.role}
                        </Badge>
                      </Group>
                    ),
                  },
                  { accessor: 'action', title: 'Action' },
                  {
                    accessor: 'players',
                    title: 'Player',
                    render: (e) => logPlayers(e).join(', ') || '—',
                  },
                  {
                    accessor: 'touched',
                    title: 'Changed',
                    // The dash needs both to be missing: an action that touched no document but
                    // has a reason still shows that reason.
                    render: (e) =>
                      e.touched.length === 0 && logReason(e) === null ? (
                        '—'
                      ) : (
                        <Stack gap={2}>
                          {logReason(e) !== null && <Text size="xs">Reason: {logReason(e)}</Text>}
                          {e.touched.map((t) => (
                            <Text key={t.path} size="xs">
                              <Code>{t.path}</Code> {changedFields(t.before, t.after)}
                            </Text>
                          ))}
                        </Stack>
                      ),
                  },
                ]}
              />
            </>
          );
        }}
      </ListState>
    </Stack>
  );
}

/** "field: before → after" for each field that differs. */
function changedFields(before: unknown, after: unknown): string {
  // A null side becomes an empty object, since Object.keys throws on null. With a null `after`,
  // each field of `before` is then listed as going to null.
  const a = (before ?? {}) as Record<string, unknown>;
  const b = (after ?? {}) as Record<string, unknown>;
  // A document that did not exist before gets one word instead of a line for each of its fields.
  if (before === null) return '(created)';
  // Takes the keys of both sides, so added and removed fields count too. Comparing JSON text lets
  // nested objects and arrays be compared by content, where `!==` would call two equal copies
  // different.
  const keys = [...new Set([...Object.keys(a), ...Object.keys(b)])].filter(
    (k) => JSON.stringify(a[k]) !== JSON.stringify(b[k]),
  );
  // JSON.stringify gives undefined for a missing field, so null is put in its place. From {a: 1,
  // b: 2} to {a: 1, b: 3, c: "x"} this gives `b: 2 → 3; c: null → "x"`.
  return keys
    .map((k) => `${k}: ${JSON.stringify(a[k] ?? null)} → ${JSON.stringify(b[k] ?? null)}`)
    .join('; ');
}
