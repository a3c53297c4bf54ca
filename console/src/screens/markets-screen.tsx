/*
 * Lists the markets live in a sortable table and edits one at a time in a dialog. Each document
 * becomes a line computed for the current moment, and a click on a row turns that line back into a
 * draft. MarketForm changes its own copy of the draft, checks it with readMarketDraft and sends
 * the result with the saveMarket action. The form does not touch the table: a saved market comes
 * back through the live list.
 */
import { Badge, Button, Group, Modal, Stack, Switch, Text, TextInput, Title } from '@mantine/core';
import { DataTable, type DataTableSortStatus } from 'mantine-datatable';
import { useState } from 'react';
import { MatchesModel } from '@korvanta/domain';
import { followMarkets } from '../cloud/live';
import {
  marketDraft,
  marketLine,
  momentText,
  NEW_MARKET,
  readMarketDraft,
  type MarketDraft,
  type MarketLine,
} from '../logic/market-view';
import { readableValues } from '../logic/read-rows';
import { ListState, UnreadableRows } from '../ui/list-state';
import { useLive } from '../ui/use-live';
import { useNow } from '../ui/use-now';
import { useStaffAction } from '../ui/use-staff-action';

const readMarket = (json: unknown, id: string) => ({ id, market: MatchesModel.fromJson(json, id) });

export function MarketsScreen() {
  const state = useLive<ReturnType<typeof readMarket>>('markets', (live) =>
    followMarkets(readMarket, live),
  );
  // Null means no dialog. Setting it mounts the form and clearing it unmounts the form, so typing
  // that was cancelled is gone at the next opening.
  const [editing, setEditing] = useState<MarketDraft | null>(null);
  const [sort, setSort] = useState<DataTableSortStatus<MarketLine>>({
    columnAccessor: 'close',
    direction: 'asc',
  });
  const now = useNow();
  return (
    <Stack>
      <Group justify="space-between">
        <Title order={2}>Markets</Title>
        <Button onClick={() => setEditing(NEW_MARKET)}>New market</Button>
      </Group>
      <Text size="sm" c="dimmed">
        Times are India time and repeat every day: a market takes bets from midnight until its
        closing time; its result is due at the result time.
      </Text>
      <ListState state={state}>
        {(rows) => {
          // Worked out again at each render, because open or closed and the next moments depend on
          // `now` and not only on the document.
          const lines = readableValues(rows).map(({ id, market }) => marketLine(id, market, now));
          const key = sort.columnAccessor as keyof MarketLine;
          // Whatever the column, values compare as text, and a missing value counts as empty.
          // Times fit this while they have two-digit hours: '09:30' comes before '21:00', whereas
          // '9:30' would come after it.
          const sorted = [...lines].sort((a, b) => {
            const order = String(a[key] ?? '').localeCompare(String(b[key] ?? ''));
            return sort.direction === 'asc' ? order : -order;
          });
          return (
            <>
              <UnreadableRows rows={rows} what="markets" />
              <DataTable
                withTableBorder
                striped
                highlightOnHover
                records={sorted}
                sortStatus={sort}
                onSortStatusChange={setSort}
                noRecordsText="No markets yet"
                onRowClick={({ record }) => setEditing(marketDraft(record))}
                columns={[
                  { accessor: 'name', title: 'Market', sortable: true },
                  { accessor: 'open', title: 'Opens', sortable: true },
                  { accessor: 'close', title: 'Closes', sortable: true },
                  { accessor: 'result', title: 'Result', sortable: true },
                  {
                    accessor: 'enabled',
                    title: 'State',
                    // Disabled is tested first: such a market shows as disabled even at an hour
                    // when it would be open.
                    render: (line) =>
                      !line.enabled ? (
                        <Badge color="gray">disabled</Badge>
                      ) : line.openNow ? (
                        <Badge color="green">open</Badge>
                      ) : (
                        <Badge color="orange">closed</Badge>
                      ),
                  },
                  {
                    accessor: 'nextClosing',
                    title: 'Next closing',
                    render: (line) =>
                      line.nextClosing === null ? '—' : momentText(line.nextClosing),
                  },
                  {
                    accessor: 'nextResult',
                    title: 'Next result',
                    render: (line) =>
                      line.nextResult === null ? '—' : momentText(line.nextResult),
                  },
                ]}
              />
            </>
          );
        }}
      </ListState>
      {editing && <MarketForm draft={editing} onClose={() => setEditing(null)} />}
    </Stack>
  );
}

/**
 * `first` only seeds the state, and a later change of the prop would not reach the fields. That is
 * enough because the form is mounted anew for each opening.
 */
function MarketForm({ draft: first, onClose }: { draft: MarketDraft; onClose: () => void }) {
  const [draft, setDraft] = useState(first);
  const [problems, setProblems] = useState<Partial<Record<keyof MarketDraft, string>>>({});
  const save = useStaffAction('saveMarket');
  // K ties the value's type to its field. The updater form builds on the latest draft, so two
  // changes in a row do not undo each other.
  const set = <K extends keyof MarketDraft>(key: K, value: MarketDraft[K]) =>
    setDraft((d) => ({ ...d, [key]: value }));
  const submit = async () => {
    // Gives either the problems by field or a finished request. With problems, the marks go beside
    // their inputs and nothing is sent.
    const read = readMarketDraft(draft);
    if ('problems' in read) {
      setProblems(read.problems);
      return;
    }
    setProblems({});
    const answer = await save.run(read.request, (a) =>
      a.created ? `Market ${a.market.gameName} created.` : `Market ${a.market.gameName} saved.`,
    );
    // Closes on an answer only, so a save that brings none keeps what was typed.
    if (answer) onClose();
  };
  // Called as a function, not used as a component: a component defined in here would be a new type
  // at each render, and the input would lose focus at each keystroke.
  const time = (key: 'openTime' | 'closeTime' | 'resultTime', label: string) => (
    <TextInput
      label={label}
      placeholder="HH:mm"
      value={draft[key]}
      error={problems[key]}
      onChange={(e) => set(key, e.currentTarget.value)}
    />
  );
  return (
    <Modal opened onClose={onClose} title={draft.marketId ? 'Edit market' : 'New market'}>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
        <Stack>
          <TextInput
            label="Name"
            value={draft.gameName}
            error={problems.gameName}
            onChange={(e) => set('gameName', e.currentTarget.value)}
          />
          <Group grow>
            {time('openTime', 'Opens')}
            {time('closeTime', 'Closes')}
            {time('resultTime', 'Result')}
          </Group>
          <Switch
            label="Enabled (players see it and can bet)"
            checked={draft.enabled}
            onChange={(e) => set('enabled', e.currentTarget.checked)}
          />
          <Group justify="flex-end">
            <Button variant="default" onClick={onClose} disabled={save.running}>
              Cancel
            </Button>
            <Button type="submit" loading={save.running} disabled={save.running}>
              Save market
            </Button>
          </Group>
        </Stack>
      </form>
    </Modal>
  );
}
