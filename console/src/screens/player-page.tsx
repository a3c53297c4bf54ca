/*
 * Shows one player to staff: account, block state, protection settings, and tabbed lists of bets,
 * ledger entries, withdrawals and deposits. PlayerPage follows the account by the player's number
 * and hands that number to the other parts, which follow their own records, so one that fails
 * leaves the others in view. The read functions turn raw documents into display lines, and the
 * column arrays only format those. A tab that is not open is unmounted, which ends its list and
 * forgets how far it was extended.
 */
import {
  Alert,
  Badge,
  Button,
  Group,
  Modal,
  Paper,
  SimpleGrid,
  Stack,
  Table,
  Tabs,
  Text,
  Textarea,
  Title,
} from '@mantine/core';
import { DataTable, type DataTableColumn } from 'mantine-datatable';
import { useState, type ReactNode } from 'react';
import {
  BLOCK_REASON_MAX,
  GameSessionModel,
  INDIA_ZONE,
  LedgerModel,
  protectionTime,
  protectionView,
  readProtection,
  UpiQueryModel,
  UserModel,
  WithdrawalRequestModel,
  type StaffRole,
} from '@korvanta/domain';
import { followPlayer, followPlayerList, followProtection, type LiveList } from '../cloud/live';
import { dateTimeText } from '../logic/market-view';
import { mayChangePlayers } from '../logic/navigation';
import {
  betLine,
  blockReasonOf,
  depositLine,
  ledgerLine,
  limitLines,
  mayHaveMore,
  PAGE_SIZE,
  playerWithdrawalLine,
  readBlockReason,
  type BetLine,
  type DepositLine,
  type LedgerLine,
  type PlayerWithdrawalLine,
} from '../logic/player-records';
import { readableValues } from '../logic/read-rows';
import { ListState, UnreadableRows } from '../ui/list-state';
import { useLive, type LiveState } from '../ui/use-live';
import { useNow } from '../ui/use-now';
import { useStaffAction } from '../ui/use-staff-action';

/**
 * Null becomes a dash, so an unknown amount is not mistaken for ₹0. 150000 reads ₹1,50,000.
 */
export const rupees = (n: number | null) => (n === null ? '—' : `₹${n.toLocaleString('en-IN')}`);

/** A player's account as the console reads it: the record, and the reason of a block. */
export interface PlayerAccount {
  /**
   * The document id, which BlockDialog also sends to the action as the player's number.
   */
  id: string;
  user: UserModel;
  /**
   * Null when the document gives none. A blocked account can lack a reason, and the panel then
   * says so.
   */
  blockReason: string | null;
}

/**
 * Uses the raw document twice: for the model, and for the block reason, which is kept beside the
 * model and not looked for in it.
 */
export const readPlayerAccount = (json: unknown, id: string): PlayerAccount => ({
  id,
  user: UserModel.fromJson(json, id),
  blockReason: blockReasonOf(json),
});

const readBet = (json: unknown, id: string) => betLine(GameSessionModel.fromJson(json, id));
/**
 * The id goes in twice, since ledgerLine takes it apart from the model; PagedList requires an id
 * on each line.
 */
const readLedger = (json: unknown, id: string) => ledgerLine(LedgerModel.fromJson(json, id), id);
/**
 * The note comes from the raw document, as a value of unknown type that playerWithdrawalLine has
 * to make sense of. The spread copies the model's own fields only, so that function cannot count
 * on methods of the model.
 */
const readWithdrawal = (json: unknown, id: string) =>
  playerWithdrawalLine(
    { ...WithdrawalRequestModel.fromJson(json, id), note: (json as { note?: unknown }).note },
    id,
  );
const readDeposit = (json: unknown, id: string) =>
  depositLine(UpiQueryModel.fromJson(json, id), id);

/** One player's page: the account, the block, protection (operator), bets, ledger, withdrawals. */
export function PlayerPage({
  number,
  role,
  onBack,
  onMessage,
}: {
  number: string;
  role: StaffRole;
  onBack: () => void;
  /**
   * Called by the Message button; writing the message is left to the parent.
   */
  onMessage: () => void;
}) {
  const account = useLive<PlayerAccount>(`player:${number}`, (live) =>
    followPlayer(number, readPlayerAccount, live),
  );
  // One test of the role decides on the protection panel here and on the Block and Message buttons
  // in AccountPanel. The account figures and the tabs do not depend on it.
  const operator = mayChangePlayers(role);
  return (
    <Stack>
      <Group justify="space-between">
        <Group>
          <Button variant="default" onClick={onBack}>
            ← All players
          </Button>
          <Title order={2}>Player {number}</Title>
        </Group>
      </Group>
      <ListState state={account}>
        {(rows) => {
          // Only the first readable row is used. Without one, UnreadableRows takes the panel's
          // place, since AccountPanel needs a player to draw.
          const [player] = readableValues(rows);
          if (!player) return <UnreadableRows rows={rows} what="account" />;
          return <AccountPanel player={player} operator={operator} onMessage={onMessage} />;
        }}
      </ListState>
      {operator && <ProtectionPanel number={number} />}
      <Tabs defaultValue="bets" keepMounted={false}>
        <Tabs.List>
          <Tabs.Tab value="bets">Bets</Tabs.Tab>
          <Tabs.Tab value="ledger">Ledger</Tabs.Tab>
          <Tabs.Tab value="withdrawals">Withdrawals</Tabs.Tab>
          <Tabs.Tab value="deposits">Deposits</Tabs.Tab>
        </Tabs.List>
        <Tabs.Panel value="bets" pt="sm">
          <PagedList
            name={`bets:${number}`}
            what="bets"
            follow={(size, live) => followPlayerList('bets', number, size, readBet, live)}
            columns={BET_COLUMNS}
          />
        </Tabs.Panel>
        <Tabs.Panel value="ledger" pt="sm">
          <PagedList
            name={`ledger:${number}`}
            what="ledger entries"
            follow={(size, live) => followPlayerList('ledger', number, size, readLedger, live)}
            columns={LEDGER_COLUMNS}
          />
        </Tabs.Panel>
        <Tabs.Panel value="withdrawals" pt="sm">
          <PagedList
            name={`withdrawals:${number}`}
            what="withdrawal requests"
            follow={(size, live) =>
              followPlayerList('withdrawals', number, size, readWithdrawal, live)
            }
            columns={WITHDRAWAL_COLUMNS}
          />
        </Tabs.Panel>
        <Tabs.Panel value="deposits" pt="sm">
          <PagedList
            name={`deposits:${number}`}
            what="deposits"
            follow={(size, live) => followPlayerList('deposits', number, size, readDeposit, live)}
            columns={DEPOSIT_COLUMNS}
          />
        </Tabs.Panel>
      </Tabs>
    </Stack>
  );
}

function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Stack gap={0}>
      <Text size="xs" c="dimmed">
        {label}
      </Text>
      <Text fw={600}>{children}</Text>
    </Stack>
  );
}

function AccountPanel({
  player,
  operator,
  onMessage,
}: {
  player: PlayerAccount;
  operator: boolean;
  onMessage: () => void;
}) {
  const { user } = player;
  // Only `true` counts: a missing or null flag reads as active.
  const blocked = user.isUserBlock === true;
  // Mounts the dialog, which is asked for the opposite of the present state: a blocked account
  // gets Unblock. Each opening starts with an empty reason.
  const [changing, setChanging] = useState(false);
  return (
    <Paper withBorder p="md">
      <Stack>
        <SimpleGrid cols={{ base: 3, lg: 6 }}>
          <Figure label="Name">{user.name ?? '—'}</Figure>
          <Figure label="Wallet">{rupees(user.walletBalance)}</Figure>
          <Figure label="Cash-back">{rupees(user.cashBackAmount)}</Figure>
          <Figure label="Last sign-in">{dateTimeText(user.lastLogin)}</Figure>
          <Figure label="Joined">{dateTimeText(user.timestamp)}</Figure>
          <Figure label="Block">
            {blocked ? <Badge color="red">blocked</Badge> : <Badge color="gray">active</Badge>}
          </Figure>
        </SimpleGrid>
        {blocked && (
          <Alert color="red" title="Blocked" data-testid="block-reason">
            {player.blockReason ?? 'No reason is kept with this block.'}
          </Alert>
        )}
        {operator && (
          <Group>
            <Button color={blocked ? 'green' : 'red'} onClick={() => setChanging(true)}>
              {blocked ? 'Unblock' : 'Block'}
            </Button>
            <Button variant="default" onClick={onMessage}>
              Message
            </Button>
          </Group>
        )}
      </Stack>
      {changing && (
        <BlockDialog number={player.id} blocking={!blocked} onClose={() => setChanging(false)} />
      )}
    </Paper>
  );
}

/** Blocking needs a reason; lifting a block takes one if given. Both go to the audit log. */
export function BlockDialog({
  number,
  blocking,
  onClose,
}: {
  number: string;
  /**
   * True sets the block and false lifts it; it also decides whether a reason is required.
   */
  blocking: boolean;
  onClose: () => void;
}) {
  const [typed, setTyped] = useState('');
  // Holds the error text back until the first attempt to confirm, so an untouched field does not
  // open with a complaint. From then on the error follows the typing.
  const [tried, setTried] = useState(false);
  const block = useStaffAction('setPlayerBlock');
  // Read again at each render, so `confirm` and the error under the field share one verdict on the
  // present text: either a problem or the reason to send.
  const reason = readBlockReason(typed, blocking);
  const confirm = async () => {
    setTried(true);
    if ('problem' in reason) return;
    // `changed` is tested first: if the account already was in the wanted state, the message says
    // 'was already blocked' instead of reporting a change that did not happen.
    const answer = await block.run({ number, blocked: blocking, reason: reason.reason }, (a) =>
      !a.changed
        ? `${a.number} was already ${a.blocked ? 'blocked' : 'unblocked'}.`
        : `${a.number} is now ${a.blocked ? `blocked: ${a.reason}` : 'unblocked'}.`,
    );
    // A call without an answer leaves the dialog open with the typed reason.
    if (answer) onClose();
  };
  return (
    <Modal
      opened
      onClose={() => !block.running && onClose()}
      title={blocking ? `Block ${number}?` : `Unblock ${number}?`}
    >
      <form
        onSubmit={(event) => {
          event.preventDefault();
          void confirm();
        }}
      >
        <Stack>
          <Text size="sm">
            {blocking
              ? 'A blocked player is signed out of the app and can neither bet, deposit nor withdraw until the block is lifted.'
              : 'The player can sign in and use the wallet again.'}
          </Text>
          <Textarea
            label="Reason"
            description={
              blocking
                ? 'Required: kept on the account and in the audit log.'
                : 'Optional: kept in the audit log.'
            }
            autosize
            minRows={2}
            value={typed}
            error={tried && 'problem' in reason ? reason.problem : undefined}
            onChange={(e) => setTyped(e.currentTarget.value)}
          />
          <Text size="xs" c="dimmed">
            {typed.length} / {BLOCK_REASON_MAX}
          </Text>
          <Group justify="flex-end">
            <Button variant="default" onClick={onClose} disabled={block.running}>
              Back
            </Button>
            <Button
              type="submit"
              color={blocking ? 'red' : 'green'}
              loading={block.running}
              disabled={block.running}
            >
              {blocking ? 'Block account' : 'Lift the block'}
            </Button>
          </Group>
        </Stack>
      </form>
    </Modal>
  );
}

/** What the player set for their own protection: shown, never changed, here. */
function ProtectionPanel({ number }: { number: string }) {
  // The arrow passes on the json alone, so the document id that readers get as their second
  // argument does not reach readProtection.
  const state = useLive<ReturnType<typeof readProtection>>(`protection:${number}`, (live) =>
    followProtection(number, (json) => readProtection(json), live),
  );
  // protectionView depends on the present moment as well as on the record, so the panel has to be
  // drawn again as time passes even when the record stays the same.
  const now = useNow(60_000);
  // Takes an ISO time and words it for India. 18:30 UTC is midnight there, so the day shown can be
  // one later than the day in the text.
  const time = (iso: string) => protectionTime(Date.parse(iso), INDIA_ZONE);
  return (
    <Paper withBorder p="md" data-testid="protection">
      <Stack gap="xs">
        <Title order={3} size="h4">
          Player protection
        </Title>
        <Text size="xs" c="dimmed">
          Set by the player in the app. The console shows it and cannot shorten or lift it.
        </Text>
        <ListState state={state}>
          {(rows) => {
            const [record] = readableValues(rows);
            if (!record) return <UnreadableRows rows={rows} what="protection settings" />;
            // Gives terms, break and limits as of `now`. Below, the terms need both the flag and a
            // time to show as accepted, and a null break shows as 'none'.
            const view = protectionView(record, now, INDIA_ZONE);
            return (
              <Stack gap="xs">
                <Group gap="xl">
                  <Figure label="Age and terms">
                    {view.termsAccepted && view.termsAcceptedAt
                      ? `accepted ${time(view.termsAcceptedAt)}`
                      : 'not accepted'}
                  </Figure>
                  <Figure label="Break">
                    {view.break === null ? (
                      'none'
                    ) : (
                      <Badge color={view.break.kind === 'exclusion' ? 'red' : 'orange'}>
                        {view.break.kind === 'exclusion' ? 'self-excluded' : 'time-out'} until{' '}
                        {time(view.break.until)}
                      </Badge>
                    )}
                  </Figure>
                </Group>
                <Table withTableBorder striped>
                  <Table.Thead>
                    <Table.Tr>
                      <Table.Th>Limit</Table.Th>
                      <Table.Th>Amount</Table.Th>
                      <Table.Th>Change waiting</Table.Th>
                      <Table.Th>Used</Table.Th>
                      <Table.Th>Left</Table.Th>
                    </Table.Tr>
                  </Table.Thead>
                  <Table.Tbody>
                    {limitLines(view, time).map((l) => (
                      <Table.Tr key={l.kind}>
                        <Table.Td>{l.name}</Table.Td>
                        <Table.Td>{l.amount}</Table.Td>
                        <Table.Td>{l.pending || '—'}</Table.Td>
                        <Table.Td>{rupees(l.used)}</Table.Td>
                        <Table.Td>{l.left}</Table.Td>
                      </Table.Tr>
                    ))}
                  </Table.Tbody>
                </Table>
              </Stack>
            );
          }}
        </ListState>
      </Stack>
    </Paper>
  );
}

/** A live list, newest first, that shows `PAGE_SIZE` more each time it is asked. */
export function PagedList<T extends { id: string }>({
  name,
  what,
  follow,
  columns,
  pageSize = PAGE_SIZE,
}: {
  /**
   * First part of the live key. It must name both the list and the player, as `bets:` plus the
   * number does, or two lists would share a key.
   */
  name: string;
  what: string;
  /**
   * Starts following `size` rows and returns the function that stops it. Callers write it inline,
   * so it is a new function at each render; only `name` and the size identify the list.
   */
  follow: (size: number, live: LiveList<T>) => () => void;
  columns: DataTableColumn<T>[];
  /**
   * Both the first size and the step: with 25, the list follows 25, then 50, then 75 rows.
   */
  pageSize?: number;
}) {
  // Set once from pageSize; it stays as it is if `name` changes while the list is mounted.
  const [size, setSize] = useState(pageSize);
  // A larger size makes a new key and follows the longer list as a whole instead of adding a page
  // to the old one. Whether more may exist is judged by the count of rows before unreadable ones
  // are dropped, or a full page with one bad row would look like the end.
  const state = useLive<T>(`${name}:${size}`, (live) => follow(size, live));
  return (
    <ListState state={state}>
      {(rows) => (
        <Stack gap="xs">
          <UnreadableRows rows={rows} what={what} />
          <DataTable
            withTableBorder
            striped
            records={readableValues(rows)}
            columns={columns}
            noRecordsText={`No ${what}`}
            minHeight={readableValues(rows).length === 0 ? 120 : undefined}
          />
          {mayHaveMore(rows.length, size) && (
            <Button variant="default" onClick={() => setSize(size + pageSize)}>
              Show {pageSize} more
            </Button>
          )}
        </Stack>
      )}
    </ListState>
  );
}

// A dot beside the text in the body colour: a tinted badge's text falls below 4.5:1.
export const statusBadge = (status: string) => (
  <Badge
    variant="dot"
    // A narrow table column would cut the word ("LO…"): the badge keeps its text's width.
    miw="max-content"
    color={
      status === 'win' || status === 'completed'
        ? 'green'
        : status === 'loss' || status === 'rejected'
          ? 'red'
          : status === 'cancelled'
            ? 'gray'
            : 'blue'
    }
  >
    {status}
  </Badge>
);

/**
 * The column arrays stand below the components that use them. This works because they are read
 * when a component renders, after the whole module has run.
 */
export const BET_COLUMNS: DataTableColumn<BetLine>[] = [
  { accessor: 'timestamp', title: 'Time', render: (b) => dateTimeText(b.timestamp) },
  { accessor: 'market', title: 'Market' },
  { accessor: 'selections', title: 'Chosen' },
  { accessor: 'stake', title: 'Stake', textAlign: 'right', render: (b) => rupees(b.stake) },
  { accessor: 'status', title: 'Status', render: (b) => statusBadge(b.status) },
  { accessor: 'result', title: 'Result', render: (b) => b.result || '—' },
  {
    accessor: 'won',
    title: 'Won',
    textAlign: 'right',
    render: (b) => (b.won > 0 ? rupees(b.won) : '—'),
  },
];

const LEDGER_COLUMNS: DataTableColumn<LedgerLine>[] = [
  { accessor: 'timestamp', title: 'Time', render: (l) => dateTimeText(l.timestamp) },
  { accessor: 'what', title: 'Entry' },
  { accessor: 'type', title: 'Type' },
  {
    accessor: 'amount',
    title: 'Amount',
    textAlign: 'right',
    // The sign comes from `debit` and not from the amount: 500 with debit set reads −₹500,
    // otherwise +₹500. An amount with a minus of its own would show two signs.
    render: (l) => `${l.debit ? '−' : '+'}₹${l.amount}`,
  },
  {
    accessor: 'closeBalance',
    title: 'Balance after',
    textAlign: 'right',
    render: (l) => rupees(l.closeBalance),
  },
];

/**
 * The status is put in lower case first, because statusBadge compares lower-case words:
 * 'COMPLETED' as it stands would get the blue of the remaining statuses.
 */
const WITHDRAWAL_COLUMNS: DataTableColumn<PlayerWithdrawalLine>[] = [
  { accessor: 'timestamp', title: 'Time', render: (w) => dateTimeText(w.timestamp) },
  { accessor: 'amount', title: 'Amount', textAlign: 'right', render: (w) => `₹${w.amount}` },
  { accessor: 'method', title: 'To' },
  { accessor: 'status', title: 'Status', render: (w) => statusBadge(w.status.toLowerCase()) },
  { accessor: 'note', title: 'Note', render: (w) => w.note || '—' },
];

export const DEPOSIT_COLUMNS: DataTableColumn<DepositLine>[] = [
  { accessor: 'timestamp', title: 'Time', render: (d) => dateTimeText(d.timestamp) },
  { accessor: 'amount', title: 'Amount', textAlign: 'right', render: (d) => rupees(d.amount) },
  { accessor: 'method', title: 'By' },
  { accessor: 'status', title: 'Status', render: (d) => statusBadge(d.status) },
  {
    accessor: 'reference',
    title: 'UTR / UPI id',
    // `||` also turns an empty reference into the dash.
    render: (d) => (
      <Text size="sm" ff="monospace">
        {d.reference || '—'}
      </Text>
    ),
  },
];

/** How many of a player's latest deposits and bets stand beside a withdrawal request. */
const RECENT = 5;

/** A player's latest deposits and bets, side by side, for a cashier deciding a payout. */
export function PlayerRecent({ number }: { number: string }) {
  // The `recent-` keys keep these few rows apart from the longer lists of PlayerPage, whose keys
  // begin with `deposits:` and `bets:`. The readers are the same as there, so a record gives the
  // same line in both places.
  const deposits = useLive<DepositLine>(`recent-deposits:${number}`, (live) =>
    followPlayerList('deposits', number, RECENT, readDeposit, live),
  );
  const bets = useLive<BetLine>(`recent-bets:${number}`, (live) =>
    followPlayerList('bets', number, RECENT, readBet, live),
  );
  return (
    <SimpleGrid cols={2} p="xs" data-testid={`recent-${number}`}>
      <Recent title="Latest deposits" state={deposits}>
        {(rows) => (
          <Table withRowBorders={false} verticalSpacing={2}>
            <Table.Tbody>
              {rows.map((d) => (
                <Table.Tr key={d.id}>
                  <Table.Td>{dateTimeText(d.timestamp)}</Table.Td>
                  <Table.Td ta="right">{rupees(d.amount)}</Table.Td>
                  <Table.Td>{d.method}</Table.Td>
                  <Table.Td>{statusBadge(d.status)}</Table.Td>
                </Table.Tr>
              ))}
            </Table.Tbody>
          </Table>
        )}
      </Recent>
      <Recent title="Latest bets" state={bets}>
        {(rows) => (
          <Table withRowBorders={false} verticalSpacing={2}>
            <Table.Tbody>
              {rows.map((b) => (
                <Table.Tr key={b.id}>
                  <Table.Td>{dateTimeText(b.timestamp)}</Table.Td>
                  <Table.Td>{b.market}</Table.Td>
                  <Table.Td ta="right">{rupees(b.stake)}</Table.Td>
                  <Table.Td>{statusBadge(b.status)}</Table.Td>
                  <Table.Td ta="right">{b.won > 0 ? rupees(b.won) : ''}</Table.Td>
                </Table.Tr>
              ))}
            </Table.Tbody>
          </Table>
        )}
      </Recent>
    </SimpleGrid>
  );
}

/**
 * Frame for one side of PlayerRecent. Each side has its own state, so the bets can be shown while
 * the deposits still load or have failed.
 */
function Recent<T>({
  title,
  state,
  children,
}: {
  title: string;
  state: LiveState<T>;
  /**
   * Gets readable rows only, and is not called for an empty list: 'none' stands there instead,
   * also when no row could be read.
   */
  children: (rows: T[]) => ReactNode;
}) {
  return (
    <Stack gap={4}>
      <Text size="sm" fw={600}>
        {title}
      </Text>
      <ListState state={state}>
        {(rows) => (
          <>
            <UnreadableRows rows={rows} what="records" />
            {readableValues(rows).length === 0 ? (
              <Text size="sm" c="dimmed">
                none
              </Text>
            ) : (
              children(readableValues(rows))
            )}
          </>
        )}
      </ListState>
    </Stack>
  );
}
