/*
 * Lets staff edit the app's settings in a form fed by a live subscription, and saves them only
 * after a second look. The form appears only when exactly one configuration document exists and
 * can be read; otherwise a notice takes its place. Edits collect in a draft that is compared with
 * the stored document on each render, which gives the problems, the list of differences and the
 * changes to send. Submitting freezes that comparison in a dialog, and confirming there sends the
 * changes.
 */
import {
  Alert,
  Button,
  Group,
  Modal,
  Paper,
  SimpleGrid,
  Stack,
  Switch,
  Table,
  Text,
  TextInput,
  Title,
} from '@mantine/core';
import { useState } from 'react';
import { AdminModel, CONFIG_FLAG_FIELDS, type ConfigField } from '@korvanta/domain';
import { followConfig } from '../cloud/live';
import {
  CONFIG_GROUPS,
  configDraft,
  FIELD_LABELS,
  reviewConfig,
  type ConfigDraft,
  type ConfigReview,
} from '../logic/config-form';
import { ListState, UnreadableRows } from '../ui/list-state';
import { useLive } from '../ui/use-live';
import { useStaffAction } from '../ui/use-staff-action';

const readAdmin = (json: unknown, id: string) => ({ id, admin: AdminModel.fromJson(json, id) });

export function ConfigScreen() {
  const state = useLive<ReturnType<typeof readAdmin>>('config', (live) =>
    followConfig(readAdmin, live),
  );
  return (
    <Stack>
      <Title order={2}>Configuration</Title>
      <ListState state={state}>
        {(rows) => {
          const readable = rows.flatMap((row) => ('value' in row ? [row.value] : []));
          // Must come before the next check, which an empty list would also meet, showing no
          // sentence about the missing document.
          if (rows.length === 0)
            return <Alert color="orange">There is no configuration document yet.</Alert>;
          // Both counts matter: one readable document beside an unreadable one also stops here,
          // because either could be the one in use.
          if (readable.length !== 1 || rows.length !== 1)
            return (
              <>
                <UnreadableRows rows={rows} what="configuration documents" />
                {readable.length > 1 && (
                  <Alert color="orange">
                    More than one configuration document: the console cannot tell which one the app
                    reads.
                  </Alert>
                )}
              </>
            );
          return <ConfigForm admin={readable[0]!.admin} />;
        }}
      </ListState>
    </Stack>
  );
}

function ConfigForm({ admin }: { admin: AdminModel }) {
  // The function runs only when the form first mounts, so a later update of the document does not
  // overwrite what is being typed. The "Now" texts and the comparison do follow the update.
  const [draft, setDraft] = useState<ConfigDraft>(() => configDraft(admin));
  // The comparison as it stood on submit, or null while the dialog is closed. The dialog shows and
  // sends this copy, so what is confirmed is what was read, even if the document changes
  // meanwhile.
  const [reviewing, setReviewing] = useState<ConfigReview | null>(null);
  const save = useStaffAction('saveConfig');
  // Worked out anew on each render from the current document and draft, so it needs no state of
  // its own and cannot lag behind either.
  const review = reviewConfig(admin, draft);
  const stored = configDraft(admin);
  // Builds on the latest draft rather than the one of this render, so two edits in quick
  // succession both survive.
  const set = (field: ConfigField, value: string | boolean) =>
    setDraft((d) => ({ ...d, [field]: value }));
  // Decides between a switch and a text box, and narrows the field's type so that its draft value
  // fits `checked`. The cast is needed because `includes` on the narrow list would not accept
  // every config field.
  const isFlag = (field: ConfigField): field is (typeof CONFIG_FLAG_FIELDS)[number] =>
    (CONFIG_FLAG_FIELDS as readonly string[]).includes(field);
  const problemCount = Object.keys(review.problems).length;
  const confirm = async () => {
    if (!reviewing) return;
    // Only the changed fields are sent, not the whole draft, so the request does not name settings
    // left alone. The message is built from the fields the answer reports as changed, which may be
    // none.
    const answer = await save.run({ changes: reviewing.changes }, (a) =>
      a.changed.length === 0
        ? 'Nothing changed: the settings already held these values.'
        : `Saved: ${a.changed.map((f) => FIELD_LABELS[f]).join(', ')}.`,
    );
    // Without an answer the dialog stays open with the same changes, so they can be sent again or
    // dropped with Back.
    if (answer) setReviewing(null);
  };
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // draft.
        event.preventDefault();
        // The same condition that enables the submit button: nothing opens while a field has a
        // problem or when the draft equals what is stored.
        if (problemCount === 0 && review.diff.length > 0) setReviewing(review);
      }}
    >
      <Stack>
        <SimpleGrid cols={{ base: 1, lg: 2 }}>
          {CONFIG_GROUPS.map((group) => (
            <Paper key={group.title} withBorder p="md">
              <Title order={4} mb="sm">
                {group.title}
              </Title>
              <Stack gap="sm">
                {group.fields.map((field) =>
                  isFlag(field) ? (
                    <Switch
                      key={field}
                      label={FIELD_LABELS[field]}
                      description={`Now: ${stored[field] ? 'on' : 'off'}`}
                      checked={draft[field]}
                      onChange={(e) => set(field, e.currentTarget.checked)}
                    />
                  ) : (
                    <TextInput
                      key={field}
                      label={FIELD_LABELS[field]}
                      description={`Now: ${stored[field] === '' ? '(empty)' : stored[field]}`}
                      value={draft[field]}
                      error={review.problems[field]}
                      onChange={(e) => set(field, e.currentTarget.value)}
                    />
                  ),
                )}
              </Stack>
            </Paper>
          ))}
        </SimpleGrid>
        <Group justify="flex-end">
          <Text size="sm" c="dimmed">
            {problemCount > 0
              ? `${problemCount} ${problemCount === 1 ? 'field needs' : 'fields need'} a change before saving.`
              : review.diff.length === 0
                ? 'No changes.'
                : `${review.diff.length} ${review.diff.length === 1 ? 'change' : 'changes'}.`}
          </Text>
          <Button
            variant="default"
            disabled={review.diff.length === 0 && problemCount === 0}
            onClick={() => setDraft(configDraft(admin))}
          >
            Undo changes
          </Button>
          <Button type="submit" disabled={problemCount > 0 || review.diff.length === 0}>
            Review and save
          </Button>
        </Group>
      </Stack>
      {reviewing && (
        <Modal opened size="lg" onClose={() => setReviewing(null)} title="Save these changes?">
          <Stack>
            <Table>
              <Table.Thead>
                <Table.Tr>
                  <Table.Th>Setting</Table.Th>
                  <Table.Th>Now</Table.Th>
                  <Table.Th>New</Table.Th>
                </Table.Tr>
              </Table.Thead>
              <Table.Tbody>
                {reviewing.diff.map((line) => (
                  <Table.Tr key={line.field}>
                    <Table.Td>{line.label}</Table.Td>
                    <Table.Td>
                      <Text td="line-through" size="sm">
                        {line.before}
                      </Text>
                    </Table.Td>
                    <Table.Td>
                      <Text fw={600} size="sm">
                        {line.after}
                      </Text>
                    </Table.Td>
                  </Table.Tr>
                ))}
              </Table.Tbody>
            </Table>
            <Group justify="flex-end">
              <Button variant="default" onClick={() => setReviewing(null)} disabled={save.running}>
                Back
              </Button>
              <Button onClick={() => void confirm()} loading={save.running} disabled={save.running}>
                Save changes
              </Button>
            </Group>
          </Stack>
        </Modal>
      )}
    </form>
  );
}
