/*
 * Shows the markets of the current India day with their state, bets and payouts, and lets staff
 * declare a result. Live markets and draws are merged with the clock into lines; those lines
 * decide which markets have their exposure read, and the counts are then merged in by a second
 * pass. The clock value also serves as the tick that repeats the server reads. Declaring runs in a
 * dialog that takes the digits twice, previews the payout and sends the result, then bumps a
 * counter that makes the screen count and read again.
 */
import {
  Alert,
  Badge,
  Button,
  Group,
  Loader,
  Modal,
  PinInput,
  Stack,
  Text,
  Title,
  VisuallyHidden,
} from '@mantine/core';
import { DataTable } from 'mantine-datatable';
import { useEffect, useState } from 'react';
import {
  MatchesModel,
  ResultModel,
  type DeclareResultAnswer,
  type ReadExposureAnswer,
} from '@korvanta/domain';
import { countBets, followDrawsSince, followMarkets } from '../cloud/live';
import { readStaff } from '../cloud/staff-reads';
import { drawPreview, rupees } from '../logic/exposure';
import { newRequestId } from '../logic/request-ids';
import { readableValues } from '../logic/read-rows';
import {
  marketDay,
  readDeclaredDigits,
  settlementText,
  todayLines,
  type BetStats,
  type DrawDoc,
  type TodayLine,
} from '../logic/today';
import { ExposureBoard } from '../ui/exposure-board';
import { ListState, UnreadableRows } from '../ui/list-state';
import { useLive } from '../ui/use-live';
import { useNow } from '../ui/use-now';
import { useStaffAction } from '../ui/use-staff-action';

/**
 * Keeps the document id beside the parsed model, because the lines are built from both.
 */
const readMarket = (json: unknown, id: string) => ({ id, market: MatchesModel.fromJson(json, id) });
const readDraw = (json: unknown, id: string): DrawDoc => ({
  id,
  draw: ResultModel.fromJson(json, id),
});

/**
 * Keyed by the `state` of a TodayLine, so a new state needs a colour here too.
 */
const STATE_COLOURS = { open: 'green', closed: 'orange', declared: 'indigo', disabled: 'gray' };

/**
 * The bets and stakes of each market today, counted by the server; counted again on every
 * tick of the clock and whenever `again` changes (a declaration, a market closing).
 */
function useBetStats(
  names: string[],
  day: { start: number; end: number },
  tick: number,
  again: string,
) {
  // Three cases per market: no entry while the first count is under way, null when the count
  // failed, otherwise the counts. The table shows them as "…", "not counted" and the number.
  const [stats, setStats] = useState<Map<string, BetStats | null>>(new Map());
  // `names` is a new array on every render and would restart the effect each time if it were a
  // dependency. The joined text is equal for equal names: A and B give "A\nB" on each render.
  const key = names.join('\n');
  useEffect(() => {
    let current = true;
    // Each count turns its own failure into null, so one failing market does not reject the whole
    // batch. The map is replaced once, when the last count is in, and the earlier numbers stay on
    // screen until then.
    void Promise.all(
      names.map((name) =>
        countBets(name, day.start, day.end).then(
          (counted): [string, BetStats | null] => [name, counted],
          (): [string, BetStats | null] => [name, null],
        ),
      ),
    ).then((counted) => current && setStats(new Map(counted)));
    // Runs before the next round and on unmount, so a slow answer from an earlier day or tick
    // cannot overwrite newer counts.
    return () => {
      current = false;
    };
    // `names` is read through its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, day.start, day.end, tick, again]);
  return stats;
}

/**
 * `loading` is set by the dialog's own board. In the map of useExposures a market being read for
 * the first time has no entry instead, and TodayScreen treats the two alike.
 */
type ExposureRead =
  | { state: 'loading' }
  | { state: 'ready'; read: ReadExposureAnswer }
  | { state: 'failed'; message: string };

/**
 * Folds the outcome of the staff read into the state that the screen and the dialog both draw, so
 * a failed read arrives as a value with its message.
 */
async function readExposure(gameName: string, day: string): Promise<ExposureRead> {
  const outcome = await readStaff('readExposure', { gameName, day });
  return outcome.kind === 'answer'
    ? { state: 'ready', read: outcome.answer }
    : { state: 'failed', message: outcome.message };
}

/**
 * The server's reading of each named market's day (its exposure board, its declaration and
 * what was paid), read again on every tick of the clock, whenever `again` changes, and for one
 * market on `refresh`. A market keeps its last reading while a new one is on the way.
 */
function useExposures(names: string[], day: string, tick: number, again: number) {
  const [reads, setReads] = useState<Map<string, ExposureRead>>(new Map());
  // The one market whose manual refresh is under way, which its board shows; the timed reads do
  // not set it.
  const [refreshing, setRefreshing] = useState<string | null>(null);
  const key = names.join('\n');
  useEffect(() => {
    let current = true;
    for (const name of names) {
      // Unlike the counts, each reading is stored as soon as it arrives. The update starts from
      // the latest map and copies it, so answers landing close together keep one another's
      // entries, and a new map object is what makes React draw again.
      void readExposure(name, day).then(
        (read) => current && setReads((known) => new Map(known).set(name, read)),
      );
    }
    // Once the day, the names or the tick has moved on, answers still under way from this round
    // are dropped.
    return () => {
      current = false;
    };
    // `names` is read through its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, day, tick, again]);
  // Reads one market outside the timed round. The old reading, or the old failure, stays in the
  // map until the new one replaces it, and the mark is cleared when the read ends.
  const refresh = (name: string) => {
    setRefreshing(name);
    void readExposure(name, day)
      .then((read) => setReads((known) => new Map(known).set(name, read)))
      .finally(() => setRefreshing(null));
  };
  return { reads, refresh, refreshing };
}

/**
 * Order matters here: the lines are first built without counts to learn which markets are closed
 * or declared, those names then feed the counts and the exposures, and the final lines are built
 * with the counts.
 */
export function TodayScreen() {
  const now = useNow();
  // Worked out from the clock on each render, so an open screen moves to the next day by itself.
  // `start` and `end` bound the counts, `text` names the day to the server.
  const day = marketDay(now);
  const markets = useLive<ReturnType<typeof readMarket>>('markets', (live) =>
    followMarkets(readMarket, live),
  );
  // The key carries the start of the day, so the draws of a new day are followed under a key of
  // their own.
  const draws = useLive<DrawDoc>(`draws:${day.start}`, (live) =>
    followDrawsSince(day.start, readDraw, live),
  );
  // Counts the settlement runs that were answered. The number itself is never shown; its change
  // makes the counts and the exposures read again.
  const [declared, setDeclared] = useState(0);
  // Distinct, non-empty and sorted: rows named B, A, B and one without a name give A, B. Sorting
  // keeps the joined key the same when the rows arrive in another order, which would otherwise
  // start a new count.
  const names =
    markets.status === 'ready'
      ? [...new Set(readableValues(markets.rows).map((m) => m.market.gameName ?? ''))]
          .filter(Boolean)
          .sort()
      : [];
  // Holds the line as it was when the button was pressed, so the dialog keeps its market while the
  // table behind it is rebuilt.
  const [declaring, setDeclaring] = useState<TodayLine | null>(null);
  // Takes the counts as an argument because it runs before and after they are known. Draws that
  // are not ready count as none, so anything that turns on a result must check `drawsKnown` as
  // well.
  const linesWith = (stats: ReadonlyMap<string, BetStats | null>) =>
    markets.status === 'ready'
      ? todayLines(
          readableValues(markets.rows),
          readableValues(draws.status === 'ready' ? draws.rows : []),
          stats,
          now,
        )
      : [];
  // Closed markets without a result get their board, declared ones their winners and payout.
  const drawsKnown = draws.status === 'ready';
  // The empty map breaks a circle: the counts are repeated when this list changes, so the list
  // cannot wait for the counts. Without the draws a declared market would look undeclared, so
  // nothing is read until they are ready.
  const readNames = drawsKnown
    ? linesWith(new Map())
        .filter((l) => l.mayDeclare || l.state === 'declared')
        .map((l) => l.name)
        .filter(Boolean)
    : [];
  // Counted again too when a market closes or is declared, so its counts and its board agree.
  const stats = useBetStats(names, day, now, `${declared} ${readNames.join('\n')}`);
  // Second pass over the same rows, now with the counts, for the table and the boards.
  const lines = linesWith(stats);
  const exposures = useExposures(readNames, day.text, now, declared);
  return (
    <Stack>
      <Title order={2}>Today, {day.text}</Title>
      <Text size="sm" c="dimmed">
        Every market of the India day: open until its closing time, then closed until its result is
        declared. Bets and stakes count the bets of the day that stand (cancelled ones aside) and
        are counted again every 30 seconds, as are the exposure boards of closed markets below.
      </Text>
      {draws.status === 'error' && (
        <Alert color="red" title="Results not loaded">
          {draws.message} Until they load, no market is shown as declared and none can be declared.
        </Alert>
      )}
      <ListState state={markets}>
        {(rows) => {
          const drawRows = draws.status === 'ready' ? draws.rows : [];
          // What a declared market's settled bets were paid, as the server counts them.
          const settled = (l: TodayLine, show: (s: ReadExposureAnswer['settled']) => string) => {
            // A market not yet declared gets a dash, since it has no settled bets to show. For a
            // declared one, a failed read says so and a missing reading shows "…".
            if (l.state !== 'declared') return '—';
            const read = exposures.reads.get(l.name);
            if (read?.state === 'failed') return 'not read';
            return read?.state === 'ready' ? show(read.read.settled) : '…';
          };
          return (
            <>
              <UnreadableRows rows={rows} what="markets" />
              <UnreadableRows rows={drawRows} what="results" />
              <DataTable
                withTableBorder
                striped
                records={lines}
                noRecordsText="No markets yet"
                columns={[
                  { accessor: 'name', title: 'Market' },
                  { accessor: 'close', title: 'Closes' },
                  { accessor: 'result', title: 'Result time' },
                  {
                    accessor: 'state',
                    title: 'State',
                    render: (l) => (
                      <Badge color={STATE_COLOURS[l.state]} data-testid="today-state">
                        {l.state}
                      </Badge>
                    ),
                  },
                  {
                    accessor: 'resultNumber',
                    title: 'Result',
                    render: (l) =>
                      l.resultNumber === null ? (
                        '—'
                      ) : (
                        <Text fw={700} ff="monospace" data-testid="today-result">
                          {l.resultNumber}
                        </Text>
                      ),
                  },
                  {
                    accessor: 'bets',
                    title: 'Bets',
                    textAlign: 'right',
                    render: (l) =>
                      l.stats === undefined ? '…' : l.stats === null ? 'not counted' : l.stats.bets,
                  },
                  {
                    accessor: 'stakes',
                    title: 'Stakes',
                    textAlign: 'right',
                    // The 'en-IN' locale groups digits the Indian way: 1234567 is written
                    // ₹12,34,567.
                    render: (l) =>
                      l.stats === undefined
                        ? '…'
                        : l.stats === null
                          ? 'not counted'
                          : `₹${l.stats.stakes.toLocaleString('en-IN')}`,
                  },
                  {
                    accessor: 'winners',
                    title: 'Winners',
                    textAlign: 'right',
                    render: (l) => settled(l, (s) => String(s.winners)),
                  },
                  {
                    accessor: 'paid',
                    title: 'Paid',
                    textAlign: 'right',
                    render: (l) => settled(l, (s) => rupees(s.paid)),
                  },
                  {
                    accessor: 'actions',
                    title: <VisuallyHidden>Actions</VisuallyHidden>,
                    textAlign: 'right',
                    // The extra check on the draws matters because the lines treat unloaded draws
                    // as no result, which could offer a market for declaring that already has one.
                    render: (l) =>
                      l.mayDeclare && drawsKnown ? (
                        <Button size="xs" onClick={() => setDeclaring(l)}>
                          Declare result
                        </Button>
                      ) : null,
                  },
                ]}
              />
              {lines
                .filter((l) => l.mayDeclare && drawsKnown)
                .map((l) => {
                  const read = exposures.reads.get(l.name);
                  // No entry means the first read is still under way. Later reads leave the entry
                  // in place, so the loader does not return on each tick.
                  if (!read || read.state === 'loading')
                    return <Loader key={l.id} aria-label={`Loading the exposure of ${l.name}`} />;
                  // The failure stays inside this market's place in the list, so the boards of the
                  // others remain usable. Reading again goes through `refresh`, which replaces
                  // this entry with the new outcome.
                  if (read.state === 'failed')
                    return (
                      <Alert key={l.id} color="red" title={`Exposure of ${l.name} not read`}>
                        {read.message}{' '}
                        <Button
                          size="xs"
                          variant="default"
                          onClick={() => exposures.refresh(l.name)}
                        >
                          Read again
                        </Button>
                      </Alert>
                    );
                  return (
                    <ExposureBoard
                      key={l.id}
                      name={l.name}
                      read={read.read}
                      onRefresh={() => exposures.refresh(l.name)}
                      refreshing={exposures.refreshing === l.name}
                    />
                  );
                })}
            </>
          );
        }}
      </ListState>
      {declaring && (
        <DeclareDialog
          line={declaring}
          day={day.text}
          onDeclared={() => setDeclared((n) => n + 1)}
          onClose={() => setDeclaring(null)}
        />
      )}
    </Stack>
  );
}

/**
 * Moves through three views: typing the digits, the review with its payout preview, and the
 * outcome. `answer` is tested first, so once a result is declared the dialog cannot return to the
 * typing or the review.
 */
function DeclareDialog({
  line,
  day,
  onDeclared,
  onClose,
}: {
  line: TodayLine;
  day: string;
  onDeclared: () => void;
  onClose: () => void;
}) {
  // Kept as text, so a leading zero as in 07 survives and the length tells how many digits are in.
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [answer, setAnswer] = useState<DeclareResultAnswer | null>(null);
  // One declaration, one request id: a lost answer is sent again under it, and so is the
  // request that finishes a settlement the first call left unfinished.
  const [requestId] = useState(newRequestId);
  const declare = useStaffAction('declareResult');
  // Either a `problem` or the `result` that both entries agree on. It is worked out again on each
  // render, and the handlers below test it before they use the result.
  const read = readDeclaredDigits(first, second);
  // Holds the error text back until both fields are full. With 4 typed in the first field nothing
  // is shown yet, although Review stays disabled for as long as there is a problem.
  const typedBoth = first.length === 2 && second.length === 2;
  // The market's board read afresh for the review (what the draw would pay), and again after
  // each settlement run (what has been paid).
  const [board, setBoard] = useState<ExposureRead | null>(null);
  // Going through `loading` first takes the previous figures off the screen, so totals from before
  // a settlement run are not taken for the new ones. It also keeps the Declare button disabled
  // until the read has ended, with a board or with a failure.
  const readBoard = async () => {
    setBoard({ state: 'loading' });
    setBoard(await readExposure(line.name, day));
  };
  // Reads the board on each visit, so going back and reviewing again previews the bets as they are
  // then.
  const review = () => {
    if ('problem' in read) return;
    setConfirming(true);
    void readBoard();
  };
  // Serves both the first declaration and "Continue settlement". The digits cannot change in
  // between, because their fields are no longer drawn, so the repeat carries the same market, day,
  // result and request id.
  const send = async () => {
    if ('problem' in read) return;
    const got = await declare.run(
      { gameName: line.name, day, resultNumber: read.result },
      (a) => settlementText(a),
      requestId,
    );
    // An answer switches the dialog to its outcome view, makes the screen behind it read again and
    // fetches the totals paid. Without one, the review stays up and the same declaration can be
    // sent once more.
    if (got) {
      setAnswer(got);
      onDeclared();
      void readBoard();
    }
  };
  // Stays null until the board is ready, and may be null after that too when drawPreview gives
  // nothing; the alert then falls back to the board's `ratesProblem`.
  const preview =
    board?.state === 'ready' && 'result' in read ? drawPreview(board.read, read.result) : null;
  // Closing is ignored while a declaration is running, since unmounting would lose the answer and
  // the request id needed to continue an unfinished settlement.
  return (
    <Modal
      opened
      onClose={() => !declare.running && onClose()}
      closeButtonProps={{ 'aria-label': 'Dismiss' }}
      title={`Declare the result of ${line.name} for ${day}`}
    >
      {answer ? (
        <Stack>
          <Alert
            color={answer.settlement.finished ? 'green' : 'yellow'}
            title={`Result ${answer.resultNumber} declared`}
            data-testid="declared"
          >
            {settlementText(answer)}
          </Alert>
          <Text size="sm" data-testid="paid-so-far">
            {board?.state === 'ready'
              ? `Paid so far: ${rupees(board.read.settled.paid)} to ${board.read.settled.winners} winning ${board.read.settled.winners === 1 ? 'bet' : 'bets'}; ${board.read.settled.lost} lost${board.read.board && board.read.board.bets > 0 ? `; ${board.read.board.bets} still pending` : ''}.`
              : board?.state === 'failed'
                ? `The totals paid could not be read: ${board.message}`
                : 'Reading the totals paid…'}
          </Text>
          <Group justify="flex-end">
            {!answer.settlement.finished && (
              <Button
                loading={declare.running}
                disabled={declare.running}
                onClick={() => void send()}
              >
                Continue settlement
              </Button>
            )}
            <Button variant="default" onClick={onClose} disabled={declare.running}>
              Close
            </Button>
          </Group>
        </Stack>
      ) : !confirming ? (
        <form
          onSubmit={(event) => {
            // Enter in the form leads to the review and not to a page reload; nothing is declared
            // from this step.
            event.preventDefault();
            review();
          }}
        >
          <Stack>
            <Text size="sm">Type the two digits of the result, then type them again.</Text>
            <Stack gap={4}>
              <Text size="sm" fw={500}>
                Result
              </Text>
              <PinInput
                length={2}
                type="number"
                value={first}
                onChange={setFirst}
                ariaLabel="Result"
                autoFocus
              />
            </Stack>
            <Stack gap={4}>
              <Text size="sm" fw={500}>
                Result again
              </Text>
              <PinInput
                length={2}
                type="number"
                value={second}
                onChange={setSecond}
                ariaLabel="Result again"
              />
            </Stack>
            {typedBoth && 'problem' in read && (
              <Text size="sm" c="var(--mantine-color-error)" role="alert">
                {read.problem}
              </Text>
            )}
            <Group justify="flex-end">
              <Button variant="default" onClick={onClose}>
                Cancel
              </Button>
              <Button type="submit" disabled={'problem' in read}>
                Review
              </Button>
            </Group>
          </Stack>
        </form>
      ) : (
        <Stack>
          <Text>
            Declare <b>{'result' in read ? read.result : ''}</b> as the result of <b>{line.name}</b>{' '}
            for {day}? Every pending bet of the market and day is settled at once, and winners are
            paid. A result cannot be changed afterwards.
          </Text>
          <Alert
            color={board?.state === 'failed' ? 'red' : 'blue'}
            title="What this draw pays"
            data-testid="draw-preview"
          >
            {board === null || board.state === 'loading' ? (
              <Group gap="xs">
                <Loader size="xs" aria-label="Reading the bets" /> Reading the pending bets…
              </Group>
            ) : board.state === 'failed' ? (
              `The payout could not be worked out: ${board.message}`
            ) : (
              (preview ??
              `The payout cannot be worked out: ${board.read.ratesProblem ?? 'no board.'}`)
            )}
          </Alert>
          <Group justify="flex-end">
            <Button
              variant="default"
              onClick={() => setConfirming(false)}
              disabled={declare.running}
            >
              Back
            </Button>
            <Button
              color="red"
              loading={declare.running}
              disabled={declare.running || board === null || board.state === 'loading'}
              onClick={() => void send()}
            >
              Declare {'result' in read ? read.result : ''}
            </Button>
          </Group>
        </Stack>
      )}
    </Modal>
  );
}
