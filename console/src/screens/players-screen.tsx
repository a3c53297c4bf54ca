/*
 * Shows staff the player accounts as a searchable live table, and one player's own page in its
 * place once a number is clicked. The typed text is debounced, read into a search and handed to a
 * live subscription, whose rows pass through readableValues on their way to the table. A role that
 * may change players also gets the block and message buttons of the list. The table and the player
 * page both ask for a message through one piece of state at the top, so a single form serves one
 * player or everyone.
 */
import {
  Anchor,
  Badge,
  Button,
  Group,
  Modal,
  Stack,
  Text,
  Textarea,
  TextInput,
  Title,
} from '@mantine/core';
import { useDebouncedValue } from '@mantine/hooks';
import { DataTable } from 'mantine-datatable';
import { useState } from 'react';
import { MESSAGE_TEXT_MAX, MESSAGE_TITLE_MAX, type StaffRole } from '@korvanta/domain';
import { followPlayers } from '../cloud/live';
import { dateTimeText } from '../logic/market-view';
import { mayChangePlayers } from '../logic/navigation';
import { readPlayerSearch } from '../logic/players';
import { readableValues } from '../logic/read-rows';
import { ListState, UnreadableRows } from '../ui/list-state';
import { useLive } from '../ui/use-live';
import { useStaffAction } from '../ui/use-staff-action';
import {
  BlockDialog,
  PlayerPage,
  readPlayerAccount as readUser,
  rupees,
  type PlayerAccount as Player,
} from './player-page';

/**
 * The list is unmounted while a player's page is open, so its typed search is dropped and going
 * back starts from an empty box. The message form is drawn beside either view and leaves it
 * mounted.
 */
export function PlayersScreen({ role }: { role: StaffRole }) {
  const [open, setOpen] = useState<string | null>(null);
  // 'all' for everyone, a player's number for one inbox, null for no form.
  const [messageTo, setMessageTo] = useState<string | null>(null);
  return (
    <>
      {open === null ? (
        <PlayerList role={role} onOpen={setOpen} onMessage={setMessageTo} />
      ) : (
        <PlayerPage
          number={open}
          role={role}
          onBack={() => setOpen(null)}
          onMessage={() => setMessageTo(open)}
        />
      )}
      {messageTo && <MessageForm to={messageTo} onClose={() => setMessageTo(null)} />}
    </>
  );
}

/**
 * Text goes from `typed` to `searched` to `search`, and the last of these decides which accounts
 * are followed. The box therefore answers at once while the subscription waits for the typing to
 * pause.
 */
function PlayerList({
  role,
  onOpen,
  onMessage,
}: {
  role: StaffRole;
  onOpen: (number: string) => void;
  onMessage: (to: string) => void;
}) {
  const [typed, setTyped] = useState('');
  // Waits for 300 ms without a keystroke: four digits typed quickly give one new search instead of
  // four.
  const [searched] = useDebouncedValue(typed, 300);
  const search = readPlayerSearch(searched);
  // The key is the search written as JSON, so it follows the contents of the search and not the
  // identity of an object that is worked out again on every render.
  const state = useLive<Player>(`players:${JSON.stringify(search)}`, (live) =>
    followPlayers(search, readUser, live),
  );
  // Decides both the button for messaging everyone and the actions column, which is left out of
  // the columns altogether for other roles.
  const changes = mayChangePlayers(role);
  return (
    <Stack>
      <Group justify="space-between">
        <Title order={2}>Players</Title>
        {changes && (
          <Button variant="default" onClick={() => onMessage('all')}>
            Message everyone
          </Button>
        )}
      </Group>
      <TextInput
        label="Search"
        description="A mobile number (or its first digits), or the start of a name as written (letter case counts). Empty: the newest accounts. Open a player for their bets, ledger and withdrawals."
        value={typed}
        onChange={(e) => setTyped(e.currentTarget.value)}
        maw={520}
      />
      <ListState state={state}>
        {(rows) => (
          <>
            <UnreadableRows rows={rows} what="player accounts" />
            <DataTable
              withTableBorder
              striped
              highlightOnHover
              records={readableValues(rows)}
              idAccessor="id"
              noRecordsText="No player found"
              columns={[
                {
                  accessor: 'id',
                  title: 'Number',
                  render: ({ id }) => (
                    <Anchor component="button" type="button" onClick={() => onOpen(id)}>
                      {id}
                    </Anchor>
                  ),
                },
                { accessor: 'user.name', title: 'Name', render: ({ user }) => user.name ?? '—' },
                {
                  accessor: 'wallet',
                  title: 'Wallet',
                  textAlign: 'right',
                  render: ({ user }) => rupees(user.walletBalance),
                },
                {
                  accessor: 'cashBack',
                  title: 'Cash-back',
                  textAlign: 'right',
                  render: ({ user }) => rupees(user.cashBackAmount),
                },
                {
                  accessor: 'lastLogin',
                  title: 'Last sign-in',
                  render: ({ user }) => dateTimeText(user.lastLogin),
                },
                {
                  accessor: 'blocked',
                  title: 'Block',
                  // A missing flag reads as active here, and PlayerActions likewise offers Block
                  // for it.
                  render: ({ user }) =>
                    user.isUserBlock ? (
                      <Badge color="red">blocked</Badge>
                    ) : (
                      <Badge color="gray" variant="light">
                        active
                      </Badge>
                    ),
                },
                ...(changes
                  ? [
                      {
                        accessor: 'actions',
                        title: '',
                        // The button hands its click event to `onMessage`; this wrapper drops the
                        // event and passes the row's id instead.
                        render: (player: Player) => (
                          <PlayerActions player={player} onMessage={() => onMessage(player.id)} />
                        ),
                      },
                    ]
                  : []),
              ]}
            />
          </>
        )}
      </ListState>
    </Stack>
  );
}

/**
 * Each row keeps its own dialog state, and the dialog is mounted only while `changing` is true.
 */
function PlayerActions({ player, onMessage }: { player: Player; onMessage: () => void }) {
  const [changing, setChanging] = useState(false);
  // The strict comparison makes a missing or null flag count as not blocked. The dialog is told
  // the opposite of the present state, so a blocked player gives `blocking` false, an unblock.
  const blocked = player.user.isUserBlock === true;
  return (
    <Group gap="xs" justify="flex-end" wrap="nowrap">
      <Button
        size="xs"
        color={blocked ? 'green' : 'red'}
        variant="filled"
        onClick={() => setChanging(true)}
      >
        {blocked ? 'Unblock' : 'Block'}
      </Button>
      <Button size="xs" variant="default" onClick={onMessage}>
        Message
      </Button>
      {changing && (
        <BlockDialog number={player.id} blocking={!blocked} onClose={() => setChanging(false)} />
      )}
    </Group>
  );
}

/**
 * Mounted for one recipient and unmounted on close, so title and text start empty each time. The
 * inputs cap both at the domain's limits.
 */
function MessageForm({ to, onClose }: { to: string; onClose: () => void }) {
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const send = useStaffAction('sendMessage');
  const submit = async () => {
    // The callback words the outcome from the answer. Saving and pushing are told apart: for one
    // player with `pushed` false, the text says the message is in the inbox but the push did not
    // go out.
    const answer = await send.run({ to, title, message }, (a) =>
      a.to === 'all'
        ? a.pushed
          ? 'The message went out to every app.'
          : 'The message was saved but the push did not go out: send it again.'
        : a.pushed
          ? `The message is in ${a.to}'s inbox and was pushed to the phone.`
          : `The message is in ${a.to}'s inbox; the push did not go out (send again to retry it).`,
    );
    // Without an answer the form stays open with its text, so the same message can be sent again.
    if (answer) onClose();
  };
  return (
    <Modal
      opened
      onClose={onClose}
      title={to === 'all' ? 'Message to everyone' : `Message to ${to}`}
    >
      <form
        onSubmit={(event) => {
          // Stops the browser's own submit, which would reload the console.
          event.preventDefault();
          void submit();
        }}
      >
        <Stack>
          <TextInput
            label="Title"
            maxLength={MESSAGE_TITLE_MAX}
            value={title}
            onChange={(e) => setTitle(e.currentTarget.value)}
          />
          <Textarea
            label="Message"
            autosize
            minRows={4}
            maxLength={MESSAGE_TEXT_MAX}
            value={message}
            onChange={(e) => setMessage(e.currentTarget.value)}
          />
          <Text size="xs" c="dimmed">
            {message.length} / {MESSAGE_TEXT_MAX}
          </Text>
          <Group justify="flex-end">
            <Button variant="default" onClick={onClose} disabled={send.running}>
              Cancel
            </Button>
            <Button type="submit" loading={send.running} disabled={send.running}>
              Send
            </Button>
          </Group>
        </Stack>
      </form>
    </Modal>
  );
}
