/*
 * Shows the QR deposit requests that wait for a decision, then the gateway orders, both as live
 * lists. For the queue, QrQueue turns the typed references into lookup forms, follows two further
 * lists of requests that might carry the same UTR, and hands all of it to qrQueue, which gives the
 * lines with their counts. Approve and Reject only open ReviewDialog; the staff action runs from
 * there. Neither a review nor a re-check edits a row here: the tables draw what the live lists
 * deliver.
 */
import {
  Badge,
  Button,
  Group,
  Modal,
  SegmentedControl,
  Stack,
  Text,
  Title,
  Tooltip,
  VisuallyHidden,
} from '@mantine/core';
import { DataTable } from 'mantine-datatable';
import { useState } from 'react';
import { UpiQueryModel } from '@korvanta/domain';
import {
  followDepositsByReference,
  followGatewayOrders,
  followPendingQr,
  followRecentDeposits,
} from '../cloud/live';
import {
  qrDecisionText,
  qrQueue,
  utrLookupForms,
  type DepositDoc,
  type QrLine,
  type UtrHolder,
} from '../logic/deposits';
import { dateTimeText } from '../logic/market-view';
import {
  mayHaveMore,
  ORDER_STATUSES,
  orderLines,
  PAGE_SIZE,
  recheckText,
  type OrderLine,
  type OrderStatusFilter,
} from '../logic/player-records';
import { readableValues, type Row } from '../logic/read-rows';
import { ListState, UnreadableRows } from '../ui/list-state';
import { useLive, type LiveState } from '../ui/use-live';
import { useStaffAction } from '../ui/use-staff-action';
import { statusBadge } from './player-page';

const readDeposit = (json: unknown, id: string): DepositDoc => ({
  id,
  deposit: UpiQueryModel.fromJson(json, id),
});
/** Only the reference of another request counts here; the rest of it may be anything. */
const readHolder = (json: unknown, id: string): UtrHolder => {
  // A document that is null, has no trId, or has one that is not a string gives null instead of an
  // error, so an odd request still counts as read.
  const trId = (json as { trId?: unknown } | null)?.trId;
  return { id, trId: typeof trId === 'string' ? trId : null };
};

/** The latest requests looked through for look-alike UTRs, beside the exact lookups. */
const RECENT = 1000;
/**
 * Indian digit grouping: 150000 reads ₹1,50,000.
 */
const rupees = (n: number) => `₹${n.toLocaleString('en-IN')}`;

export function DepositsScreen() {
  const pending = useLive<DepositDoc>('qr-pending', (live) => followPendingQr(readDeposit, live));
  return (
    <Stack>
      <Title order={2}>Deposits</Title>
      <Text size="sm" c="dimmed">
        QR deposit requests waiting for a check, oldest first. Find the UTR in the bank statement
        before approving: approving credits the amount to the player&apos;s wallet.
      </Text>
      <ListState state={pending}>{(rows) => <QrQueue rows={rows} />}</ListState>
      <GatewayOrders />
    </Stack>
  );
}

/**
 * The gateway orders, live and newest first, filtered by status. A pending one can be checked
 * with the gateway again: it is settled as the player's own check settles it.
 */
function GatewayOrders() {
  const [filter, setFilter] = useState<OrderStatusFilter>('all');
  // Grows by two pages at a press and is kept when the filter changes, so a longer list stays
  // longer under another status.
  const [size, setSize] = useState(PAGE_SIZE * 2);
  // Filter and size are both part of the key because the query depends on both: a new pair is a
  // new key. 'all' is a choice of this screen; the query takes null for no status filter.
  const orders = useLive<DepositDoc>(`gateway:${filter}:${size}`, (live) =>
    followGatewayOrders(filter === 'all' ? null : filter, size, readDeposit, live),
  );
  return (
    <Stack mt="lg">
      <Group justify="space-between" align="flex-end">
        <Stack gap={0}>
          <Title order={3}>Gateway orders</Title>
          <Text size="sm" c="dimmed">
            Payments through the UPI gateway, newest first. A paid order credits itself when the
            player returns or the regular check runs; Re-check asks the gateway now.
          </Text>
        </Stack>
        <SegmentedControl
          aria-label="Order status"
          value={filter}
          onChange={(value) => setFilter(value as OrderStatusFilter)}
          data={ORDER_STATUSES.map((s) => ({ value: s, label: s === 'all' ? 'All' : s }))}
        />
      </Group>
      <ListState state={orders}>
        {(rows) => (
          <>
            <UnreadableRows rows={rows} what="gateway orders" />
            <DataTable
              withTableBorder
              striped
              records={orderLines(readableValues(rows), filter)}
              noRecordsText="No gateway orders"
              minHeight={rows.length === 0 ? 120 : undefined}
              columns={[
                { accessor: 'timestamp', title: 'Time', render: (o) => dateTimeText(o.timestamp) },
                {
                  accessor: 'id',
                  title: 'Order',
                  render: (o) => (
                    <Text size="sm" ff="monospace">
                      {o.id}
                    </Text>
                  ),
                },
                { accessor: 'number', title: 'Player' },
                {
                  accessor: 'amount',
                  title: 'Amount',
                  textAlign: 'right',
                  render: (o) => rupees(o.amount),
                },
                {
                  accessor: 'status',
                  title: 'Status',
                  render: (o) => statusBadge(o.status),
                },
                {
                  accessor: 'upiTxnId',
                  title: 'UPI transaction',
                  // `||` and not `??`, so an empty transaction id also shows the dash.
                  render: (o) => (
                    <Text size="sm" ff="monospace">
                      {o.upiTxnId || '—'}
                    </Text>
                  ),
                },
                {
                  accessor: 'actions',
                  title: <VisuallyHidden>Actions</VisuallyHidden>,
                  textAlign: 'right',
                  render: (o) => (o.recheckable ? <RecheckButton order={o} /> : null),
                },
              ]}
            />
            {mayHaveMore(rows.length, size) && (
              <Button variant="default" onClick={() => setSize(size + PAGE_SIZE * 2)}>
                Show {PAGE_SIZE * 2} more
              </Button>
            )}
          </>
        )}
      </ListState>
    </Stack>
  );
}

/**
 * A hook may not be called from a column's render callback, so the button is a component, and each
 * order's row makes its own useStaffAction call.
 */
function RecheckButton({ order }: { order: OrderLine }) {
  const recheck = useStaffAction('recheckDepositOrder');
  return (
    <Button
      size="xs"
      variant="default"
      loading={recheck.running}
      disabled={recheck.running}
      aria-label={`Re-check ${order.id}`}
      onClick={() => void recheck.run({ orderId: order.id }, recheckText)}
    >
      Re-check
    </Button>
  );
}

/**
 * Null means not known yet, or failed, as against an empty list, which means that no holder was
 * found. Rows that could not be read are left out.
 */
function holdersOf(state: LiveState<UtrHolder>): UtrHolder[] | null {
  return state.status === 'ready' ? readableValues(state.rows) : null;
}

/**
 * Draws the queue with a count, for each request, of others that carry the same UTR. Only readable
 * rows become lines; UnreadableRows gets the full list to account for the rest.
 */
function QrQueue({ rows }: { rows: Row<DepositDoc>[] }) {
  const pending = readableValues(rows);
  // A request without a reference takes part as an empty string, since utrLookupForms is given
  // text for each entry.
  const forms = utrLookupForms(pending.map(({ deposit }) => ({ utrTyped: deposit.trId ?? '' })));
  // The key is made of the forms themselves, so it changes when the queue brings other references
  // to look up, and stays the same when only an amount or a time changes.
  const exact = useLive<UtrHolder>(`utr:${forms.join('\n')}`, (live) =>
    followDepositsByReference(forms, readHolder, live),
  );
  const recent = useLive<UtrHolder>('qr-recent', (live) =>
    followRecentDeposits(RECENT, readHolder, live),
  );
  // A request can be in both lists, and a pending one may be among them itself. The two are joined
  // without merging; the ids go along, so that requests can be told apart.
  const known = [...(holdersOf(exact) ?? []), ...(holdersOf(recent) ?? [])];
  // Both lists must be in before a number is shown: with one missing, 'none' could mean merely not
  // looked up yet.
  const counted = exact.status === 'ready' && recent.status === 'ready';
  const lines = qrQueue(pending, known);
  // Keeps the line as it was at the click, with the decision, so the dialog's text stays the same
  // while the live queue changes behind it.
  const [deciding, setDeciding] = useState<{ line: QrLine; decision: 'approve' | 'reject' } | null>(
    null,
  );
  return (
    <>
      <UnreadableRows rows={rows} what="deposit requests" />
      <DataTable
        withTableBorder
        striped
        records={lines}
        noRecordsText="No deposit request is waiting"
        columns={[
          { accessor: 'timestamp', title: 'Time', render: (l) => dateTimeText(l.timestamp) },
          { accessor: 'number', title: 'Player' },
          {
            accessor: 'amount',
            title: 'Amount',
            textAlign: 'right',
            render: (l) => rupees(l.amount),
          },
          {
            accessor: 'utrTyped',
            title: 'UTR as typed',
            // The second text appears only when a UTR was recognised and differs from the typing,
            // so both spellings are at hand for the search in the bank statement.
            render: (l) => (
              <Stack gap={0}>
                <Text size="sm" ff="monospace">
                  {l.utrTyped}
                </Text>
                {l.utr !== null && l.utr !== l.utrTyped && (
                  <Text size="xs" c="dimmed">
                    reads as {l.utr}
                  </Text>
                )}
              </Stack>
            ),
          },
          {
            accessor: 'similar',
            title: 'Same UTR elsewhere',
            // Three states in this order: still counting, none, or a red badge. With two others it
            // says '2 other requests', with one '1 other request'.
            render: (l) =>
              !counted ? (
                <Text size="sm" c="dimmed">
                  counting…
                </Text>
              ) : l.similar === 0 ? (
                <Badge color="gray" variant="light">
                  none
                </Badge>
              ) : (
                <Tooltip label="Other deposit requests carry a reference that reads as this UTR">
                  <Badge color="red" data-testid="similar-utr">
                    {l.similar} other {l.similar === 1 ? 'request' : 'requests'}
                  </Badge>
                </Tooltip>
              ),
          },
          {
            accessor: 'actions',
            title: <VisuallyHidden>Actions</VisuallyHidden>,
            textAlign: 'right',
            // Both buttons only choose the line and the decision; no request is sent before the
            // dialog is confirmed.
            render: (line) => (
              <Group gap="xs" justify="flex-end" wrap="nowrap">
                <Button
                  size="xs"
                  color="green"
                  onClick={() => setDeciding({ line, decision: 'approve' })}
                >
                  Approve
                </Button>
                <Button
                  size="xs"
                  color="red"
                  onClick={() => setDeciding({ line, decision: 'reject' })}
                >
                  Reject
                </Button>
              </Group>
            ),
          },
        ]}
      />
      {(exact.status === 'error' || recent.status === 'error') && (
        <Text size="sm" c="var(--mantine-color-error)">
          Other requests with the same UTR could not be counted:{' '}
          {exact.status === 'error'
            ? exact.message
            : recent.status === 'error'
              ? recent.message
              : ''}
        </Text>
      )}
      {deciding && (
        <ReviewDialog
          line={deciding.line}
          decision={deciding.decision}
          onClose={() => setDeciding(null)}
        />
      )}
    </>
  );
}

/**
 * Asks for confirmation and runs the decision. While the action runs, both buttons are off and the
 * modal ignores a close, so the answer still finds the dialog open.
 */
function ReviewDialog({
  line,
  decision,
  onClose,
}: {
  line: QrLine;
  decision: 'approve' | 'reject';
  onClose: () => void;
}) {
  const review = useStaffAction('reviewQrDeposit');
  const confirm = async () => {
    // The message follows the status in the answer, not the button pressed: 'completed' reports a
    // credit, another status a rejection. Amount and number come from the line on display.
    const answer = await review.run({ depositId: line.id, decision }, (a) =>
      a.status === 'completed'
        ? `${rupees(line.amount)} credited to ${line.number}'s wallet.`
        : `The deposit request of ${line.number} (${rupees(line.amount)}) is rejected; nothing was credited.`,
    );
    // Without an answer the dialog stays open, and the same decision can be tried again.
    if (answer) onClose();
  };
  return (
    <Modal
      opened
      onClose={() => !review.running && onClose()}
      title={decision === 'approve' ? 'Approve this deposit?' : 'Reject this deposit?'}
    >
      <Stack>
        <Text>{qrDecisionText(line, decision)}</Text>
        {line.similar > 0 && (
          <Text c="var(--mantine-color-error)" size="sm">
            {line.similar} other {line.similar === 1 ? 'request carries' : 'requests carry'} the
            same UTR.
          </Text>
        )}
        <Group justify="flex-end">
          <Button variant="default" onClick={onClose} disabled={review.running}>
            Back
          </Button>
          <Button
            color={decision === 'approve' ? 'green' : 'red'}
            loading={review.running}
            disabled={review.running}
            onClick={() => void confirm()}
          >
            {decision === 'approve' ? `Credit ${rupees(line.amount)}` : 'Reject request'}
          </Button>
        </Group>
      </Stack>
    </Modal>
  );
}
