import {
  Alert,
  Badge,
  Button,
  Group,
  Modal,
  PinInput,
  Stack,
  Text,
  Title,
  VisuallyHidden,
} from '@mantine/core';
import { DataTable } from 'mantine-datatable';
import { useEffect, useState } from 'react';
import { MatchesModel, ResultModel, type DeclareResultAnswer } from '@korvanta/domain';
import { countBets, followDrawsSince, followMarkets } from '../cloud/live';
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
import { ListState, UnreadableRows } from '../ui/list-state';
import { useLive } from '../ui/use-live';
import { useNow } from '../ui/use-now';
import { useStaffAction } from '../ui/use-staff-action';

const readMarket = (json: unknown, id: string) => ({ id, market: MatchesModel.fromJson(json, id) });
const readDraw = (json: unknown, id: string): DrawDoc => ({
  id,
  draw: ResultModel.fromJson(json, id),
});

const STATE_COLOURS = { open: 'green', closed: 'orange', declared: 'indigo', disabled: 'gray' };

/**
 * The bets and stakes of each market today, counted by the server; counted again on every
 * tick of the clock and whenever `again` changes (after a declaration).
 */
function useBetStats(
  names: string[],
  day: { start: number; end: number },
  tick: number,
  again: number,
) {
  const [stats, setStats] = useState<Map<string, BetStats | null>>(new Map());
  const key = names.join('\n');
  useEffect(() => {
    let current = true;
    void Promise.all(
      names.map((name) =>
        countBets(name, day.start, day.end).then(
          (counted): [string, BetStats | null] => [name, counted],
          (): [string, BetStats | null] => [name, null],
        ),
      ),
    ).then((counted) => current && setStats(new Map(counted)));
    return () => {
      current = false;
    };
    // `names` is read through its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, day.start, day.end, tick, again]);
  return stats;
}

export function TodayScreen() {
  const now = useNow();
  const day = marketDay(now);
  const markets = useLive<ReturnType<typeof readMarket>>('markets', (live) =>
    followMarkets(readMarket, live),
  );
  const draws = useLive<DrawDoc>(`draws:${day.start}`, (live) =>
    followDrawsSince(day.start, readDraw, live),
  );
  const [declared, setDeclared] = useState(0);
  const names =
    markets.status === 'ready'
      ? [...new Set(readableValues(markets.rows).map((m) => m.market.gameName ?? ''))]
          .filter(Boolean)
          .sort()
      : [];
  const stats = useBetStats(names, day, now, declared);
  const [declaring, setDeclaring] = useState<TodayLine | null>(null);
  return (
    <Stack>
      <Title order={2}>Today, {day.text}</Title>
      <Text size="sm" c="dimmed">
        Every market of the India day: open until its closing time, then closed until its result is
        declared. Bets and stakes count the bets of the day that stand (cancelled ones aside) and
        are counted again every 30 seconds.
      </Text>
      {draws.status === 'error' && (
        <Alert color="red" title="Results not loaded">
          {draws.message} Until they load, no market is shown as declared and none can be declared.
        </Alert>
      )}
      <ListState state={markets}>
        {(rows) => {
          const drawRows = draws.status === 'ready' ? draws.rows : [];
          const lines = todayLines(readableValues(rows), readableValues(drawRows), stats, now);
          const drawsKnown = draws.status === 'ready';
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
                    render: (l) =>
                      l.stats === undefined
                        ? '…'
                        : l.stats === null
                          ? 'not counted'
                          : `₹${l.stats.stakes.toLocaleString('en-IN')}`,
                  },
                  {
                    accessor: 'actions',
                    title: <VisuallyHidden>Actions</VisuallyHidden>,
                    textAlign: 'right',
                    render: (l) =>
                      l.mayDeclare && drawsKnown ? (
                        <Button size="xs" onClick={() => setDeclaring(l)}>
                          Declare result
                        </Button>
                      ) : null,
                  },
                ]}
              />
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
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [answer, setAnswer] = useState<DeclareResultAnswer | null>(null);
  // One declaration, one request id: a lost answer is sent again under it, and so is the
  // request that finishes a settlement the first call left unfinished.
  const [requestId] = useState(newRequestId);
  const declare = useStaffAction('declareResult');
  const read = readDeclaredDigits(first, second);
  const typedBoth = first.length === 2 && second.length === 2;
  const send = async () => {
    if ('problem' in read) return;
    const got = await declare.run(
      { gameName: line.name, day, resultNumber: read.result },
      (a) => settlementText(a),
      requestId,
    );
    if (got) {
      setAnswer(got);
      onDeclared();
    }
  };
  return (
    <Modal
      opened
      onClose={() => !declare.running && onClose()}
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
            event.preventDefault();
            if (!('problem' in read)) setConfirming(true);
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
              <Text size="sm" c="red" role="alert">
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
              disabled={declare.running}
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
