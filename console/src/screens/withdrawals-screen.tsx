/*
 * Shows the pending withdrawal requests as a live table and lets staff settle each one as paid or
 * rejected. Rows arrive through a live subscription: those that could not be read are listed above
 * the table by id, and the readable ones pass through withdrawalQueue into it. Two pieces of
 * screen state, the line whose picture is open and the line being decided, control the two modals.
 * The table itself changes nothing: its buttons only open a dialog, and the settleWithdrawal
 * action runs from there after a confirmation. A settled request is not removed here by hand; the
 * table shows whatever the subscription delivers.
 */
import {
  Anchor,
  Button,
  Group,
  Image,
  Modal,
  Stack,
  Text,
  Textarea,
  Title,
  VisuallyHidden,
} from '@mantine/core';
import { DataTable } from 'mantine-datatable';
import { useState } from 'react';
import { WITHDRAWAL_NOTE_MAX, WithdrawalRequestModel } from '@korvanta/domain';
import { followPendingWithdrawals } from '../cloud/live';
import { dateTimeText } from '../logic/market-view';
import { readableValues } from '../logic/read-rows';
import {
  readNote,
  withdrawalDecisionPrompt,
  withdrawalQueue,
  type WithdrawalDoc,
  type WithdrawalLine,
} from '../logic/withdrawals';
import { ListState, UnreadableRows } from '../ui/list-state';
import { useLive } from '../ui/use-live';
import { useStaffAction } from '../ui/use-staff-action';
import { PlayerRecent } from './player-page';

/**
 * Turns one raw document into the shape the queue works on. The id is kept beside the parsed model
 * because settling a request later needs it.
 */
const readWithdrawal = (json: unknown, id: string): WithdrawalDoc => ({
  id,
  withdrawal: WithdrawalRequestModel.fromJson(json, id),
});

/**
 * Keeps a broken amount visible instead of showing it as zero. A null amount falls back to the raw
 * text, so "12x" reads "12x (unreadable)", and an empty raw text gives a dash. A readable 150000
 * is grouped the Indian way: ₹1,50,000.
 */
const amountText = (line: WithdrawalLine) =>
  line.amount === null
    ? `${line.amountText || '—'} (unreadable)`
    : `₹${line.amount.toLocaleString('en-IN')}`;

/**
 * These values go to the settleWithdrawal action unchanged as its status, so they must match what
 * that action accepts.
 */
type Decision = 'completed' | 'rejected';

export function WithdrawalsScreen() {
  // The rows here still mix readable and broken documents. Both UnreadableRows and readableValues
  // must receive the full list, or a broken request would disappear from the screen without
  // notice.
  const state = useLive<WithdrawalDoc>('withdrawals-pending', (live) =>
    followPendingWithdrawals(readWithdrawal, live),
  );
  // Holds the whole line, not its id, so the picture stays open even if a live update takes the
  // request out of the table.
  const [picture, setPicture] = useState<WithdrawalLine | null>(null);
  // Line and status are set together, so the dialog can never pair one request with a decision
  // meant for another. Setting null unmounts the dialog, which is why each opening starts with an
  // empty note.
  const [deciding, setDeciding] = useState<{ line: WithdrawalLine; status: Decision } | null>(null);
  return (
    <Stack>
      <Title order={2}>Withdrawals</Title>
      <Text size="sm" c="dimmed">
        Withdrawal requests waiting for a payout, oldest first. The amount has already left the
        player&apos;s wallet: pay it, then mark it paid; a rejection gives it back.
      </Text>
      <ListState state={state}>
        {(rows) => (
          <>
            <UnreadableRows rows={rows} what="withdrawal requests" />
            <DataTable
              withTableBorder
              striped
              records={withdrawalQueue(readableValues(rows))}
              noRecordsText="No withdrawal request is waiting"
              rowExpansion={{
                trigger: 'always',
                // Expansion is always on, so each row shown mounts its own PlayerRecent. A line
                // without a player number gets no panel.
                content: ({ record }) =>
                  record.number ? <PlayerRecent number={record.number} /> : null,
              }}
              columns={[
                { accessor: 'timestamp', title: 'Time', render: (l) => dateTimeText(l.timestamp) },
                { accessor: 'number', title: 'Player' },
                { accessor: 'amount', title: 'Amount', textAlign: 'right', render: amountText },
                {
                  accessor: 'details',
                  title: 'Pay to',
                  // The label serves as the React key, so labels must be unique within one line.
                  // An empty list is spelled out in the error colour, since staff then have
                  // nowhere to pay to.
                  render: (l) => (
                    <Stack gap={0}>
                      <Text size="xs" fw={600}>
                        {l.method}
                      </Text>
                      {l.details.length === 0 ? (
                        <Text size="sm" c="var(--mantine-color-error)">
                          no details given
                        </Text>
                      ) : (
                        l.details.map((d) => (
                          <Text key={d.label} size="sm">
                            {d.label}: <span style={{ fontFamily: 'monospace' }}>{d.value}</span>
                          </Text>
                        ))
                      )}
                    </Stack>
                  ),
                },
                {
                  accessor: 'attachment',
                  title: 'Picture',
                  // Only a line with an attachment can become the open picture, so the modal gets
                  // a real source. Its fallback to undefined is there for the type of href, which
                  // does not take null.
                  render: (l) =>
                    l.attachment === null ? (
                      '—'
                    ) : (
                      <Button size="xs" variant="default" onClick={() => setPicture(l)}>
                        View picture
                      </Button>
                    ),
                },
                {
                  accessor: 'actions',
                  title: <VisuallyHidden>Actions</VisuallyHidden>,
                  textAlign: 'right',
                  // Reject is disabled when the amount is null, because a rejection gives that
                  // amount back to the wallet. Mark paid stays available, as it moves nothing
                  // back.
                  render: (line) => (
                    <Group gap="xs" justify="flex-end" wrap="nowrap">
                      <Button
                        size="xs"
                        color="green"
                        onClick={() => setDeciding({ line, status: 'completed' })}
                      >
                        Mark paid
                      </Button>
                      <Button
                        size="xs"
                        color="red"
                        disabled={line.amount === null}
                        onClick={() => setDeciding({ line, status: 'rejected' })}
                      >
                        Reject
                      </Button>
                    </Group>
                  ),
                },
              ]}
            />
          </>
        )}
      </ListState>
      {picture && (
        <Modal
          opened
          size="xl"
          onClose={() => setPicture(null)}
          title={`Picture of ${picture.number}'s withdrawal`}
        >
          <Stack>
            <Image
              src={picture.attachment}
              alt={`Attachment of ${picture.number}'s withdrawal`}
              fit="contain"
              mah={600}
            />
            <Anchor
              href={picture.attachment ?? undefined}
              target="_blank"
              rel="noreferrer"
              size="sm"
            >
              Open in a new tab
            </Anchor>
          </Stack>
        </Modal>
      )}
      {deciding && (
        <SettleDialog
          line={deciding.line}
          status={deciding.status}
          onClose={() => setDeciding(null)}
        />
      )}
    </Stack>
  );
}

/**
 * Confirms one decision and sends it with an optional note. The note is checked again at each
 * keystroke, and a problem both shows under the field and blocks the submit button. The dialog
 * closes itself only after the action has given an answer.
 */
function SettleDialog({
  line,
  status,
  onClose,
}: {
  line: WithdrawalLine;
  status: Decision;
  onClose: () => void;
}) {
  // The raw text as typed, which also feeds the length counter. What gets sent is the result of
  // readNote, not this value.
  const [typed, setTyped] = useState('');
  const settle = useStaffAction('settleWithdrawal');
  const note = readNote(typed);
  const confirm = async () => {
    // Besides stopping a bad note, this check narrows the type: note.note exists only when there
    // is no problem.
    if ('problem' in note) return;
    // The success message follows the status in the answer, not the one requested, so it reports
    // what was actually settled.
    const answer = await settle.run({ withdrawalId: line.id, status, note: note.note }, (a) =>
      a.status === 'completed'
        ? `The withdrawal of ${amountText(line)} to ${line.number} is marked paid.`
        : `The withdrawal of ${line.number} is rejected: ${amountText(line)} went back to the wallet.`,
    );
    // Without an answer the dialog stays open and the typed note is kept, so staff can try again.
    if (answer) onClose();
  };
  // While the action runs, the modal ignores its own close requests and Back is disabled, so the
  // dialog cannot go away before the result is known.
  return (
    <Modal
      opened
      onClose={() => !settle.running && onClose()}
      title={status === 'completed' ? 'Mark this withdrawal paid?' : 'Reject this withdrawal?'}
    >
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // running action.
          event.preventDefault();
          void confirm();
        }}
      >
        <Stack>
          <Text>{withdrawalDecisionPrompt(line, status)}</Text>
          <Textarea
            label="Note to the player"
            description={
              status === 'completed'
                ? 'Optional: the payment reference, say.'
                : 'Optional: why it is rejected.'
            }
            autosize
            minRows={2}
            value={typed}
            error={'problem' in note ? note.problem : undefined}
            onChange={(e) => setTyped(e.currentTarget.value)}
          />
          <Text size="xs" c="dimmed">
            {typed.length} / {WITHDRAWAL_NOTE_MAX}
          </Text>
          <Group justify="flex-end">
            <Button variant="default" onClick={onClose} disabled={settle.running}>
              Back
            </Button>
            <Button
              type="submit"
              color={status === 'completed' ? 'green' : 'red'}
              loading={settle.running}
              disabled={settle.running || 'problem' in note}
            >
              {status === 'completed' ? 'Mark paid' : 'Reject and refund'}
            </Button>
          </Group>
        </Stack>
      </form>
    </Modal>
  );
}
