/*
 * Lets staff pick a range of days, asks the server for its report and lays the answer out as
 * figures, two charts and two tables. The range is checked on every render, and submitting sends
 * the checked form of it; the answer or the failure lands in one state value that decides what is
 * drawn. Nothing is fetched on opening or when the range changes. The figures, chart rows and bet
 * lines are worked out from the one answer by helpers, while the money table uses the answer's
 * days directly.
 */
import '@mantine/charts/styles.css';
import { BarChart } from '@mantine/charts';
import { Alert, Button, Group, Loader, Paper, SimpleGrid, Stack, Text, Title } from '@mantine/core';
import { DatePickerInput } from '@mantine/dates';
import { DataTable } from 'mantine-datatable';
import { useState } from 'react';
import type { ReadReportsAnswer } from '@korvanta/domain';
import { readStaff } from '../cloud/staff-reads';
import { rupees } from '../logic/exposure';
import { betLines, chartDays, lastWeek, rangeTotals, readRange } from '../logic/reports';

/**
 * One state at a time, so an old report is never on screen beside the loader or an error: moving
 * to `loading` drops it.
 */
type Report =
  | { state: 'idle' }
  | { state: 'loading' }
  | { state: 'ready'; report: ReadReportsAnswer }
  | { state: 'failed'; message: string };

/**
 * The operator's reports over a range of India days, summed by the server: each day's bets by
 * market (stakes, wins paid, cancellations, the net), deposits and withdrawals, with charts.
 */
export default function ReportsScreen() {
  // The initialiser is a function, so the clock is read once at mount and the default range does
  // not move while the screen stays open. Either end can be null while a range is being picked.
  const [range, setRange] = useState<[string | null, string | null]>(() => lastWeek(Date.now()));
  const [report, setReport] = useState<Report>({ state: 'idle' });
  // Either a `problem` or the range to send. A problem disables the button at once, but shows
  // under the field only when the second day is set, so someone halfway through picking sees no
  // error.
  const read = readRange(range);
  const load = async () => {
    if ('problem' in read) return;
    // Set before the read, so the button is disabled and a second submit does not start while one
    // is under way.
    setReport({ state: 'loading' });
    // An outcome of kind 'answer' carries the report; any other carries a message, which the alert
    // shows.
    const outcome = await readStaff('readReports', read);
    setReport(
      outcome.kind === 'answer'
        ? { state: 'ready', report: outcome.answer }
        : { state: 'failed', message: outcome.message },
    );
  };
  return (
    <Stack>
      <Title order={2}>Reports</Title>
      <Text size="sm" c="dimmed">
        Bets count by the India day they were placed for; the net is the stakes that stand less the
        wins paid, and counts a pending bet’s stake until its result. Deposits count by the day they
        were requested and credited; withdrawals by the day they were asked for.
      </Text>
      <form
        onSubmit={(event) => {
          // Without this the browser would reload the page and lose the chosen range.
          event.preventDefault();
          void load();
        }}
      >
        <Group align="flex-end">
          <DatePickerInput
            type="range"
            label="Days"
            value={range}
            onChange={(value) => setRange([value[0], value[1]])}
            valueFormat="D MMM YYYY"
            allowSingleDateInRange
            w={300}
            error={'problem' in read && range[1] !== null ? read.problem : undefined}
          />
          <Button type="submit" disabled={'problem' in read || report.state === 'loading'}>
            Show report
          </Button>
        </Group>
      </form>
      {report.state === 'loading' && <Loader aria-label="Making the report" />}
      {report.state === 'failed' && (
        <Alert color="red" title="No report">
          {report.message}
        </Alert>
      )}
      {report.state === 'ready' && <ReportView report={report.report} />}
    </Stack>
  );
}

/**
 * Takes text that is already formatted. The test id sits on the value and not on the card, so a
 * test reads the amount without its label.
 */
function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <Paper withBorder p="sm">
      <Text size="xs" c="dimmed">
        {label}
      </Text>
      <Text fw={700} size="lg" data-testid={testId}>
        {value}
      </Text>
    </Paper>
  );
}

/**
 * Draws one finished answer and holds no state. In the bets table, betLines mixes market lines
 * with totals: a line with `total` set is bold and gets a test id with its day, the others share
 * 'bets-line'. Rows are identified by `key`, since a day can occur on more than one line.
 */
function ReportView({ report }: { report: ReadReportsAnswer }) {
  // `pending` decides the note below the figures: 0 hides it, 1 gives "1 bet is", 3 gives "3 bets
  // are".
  const totals = rangeTotals(report);
  // Both charts draw from these rows. A series name such as 'Wins paid' is the property looked up
  // in a row as well as the legend text, so renaming one here needs the same change in chartDays.
  const chart = chartDays(report);
  // Hands rupees the value alone, whatever else a chart may pass to its formatter.
  const money = (value: number) => rupees(value);
  return (
    <Stack>
      <SimpleGrid cols={{ base: 3, lg: 6 }}>
        <Figure label="Stakes" value={rupees(totals.stakes)} testId="report-stakes" />
        <Figure label="Wins paid" value={rupees(totals.wins)} testId="report-wins" />
        <Figure label="Operator’s net" value={rupees(totals.net)} testId="report-net" />
        <Figure
          label="Cancelled stakes"
          value={rupees(totals.cancelledStakes)}
          testId="report-cancelled"
        />
        <Figure label="Deposits" value={rupees(totals.deposits)} testId="report-deposits" />
        <Figure
          label="Withdrawals paid"
          value={rupees(totals.withdrawals)}
          testId="report-withdrawals"
        />
      </SimpleGrid>
      {totals.pending > 0 && (
        <Text size="sm" c="dimmed">
          {totals.pending} {totals.pending === 1 ? 'bet is' : 'bets are'} still waiting for a
          result: the net may still fall by what they win.
        </Text>
      )}
      <SimpleGrid cols={{ base: 1, lg: 2 }}>
        <Paper withBorder p="sm">
          <Title order={3} size="h5" mb="xs">
            Bets per day
          </Title>
          <BarChart
            h={220}
            data={chart}
            dataKey="day"
            valueFormatter={money}
            yAxisProps={{ width: 90 }}
            withLegend
            series={[
              { name: 'Stakes', color: 'indigo.8' },
              { name: 'Wins paid', color: 'orange.8' },
              { name: 'Net', color: 'teal.8' },
            ]}
          />
        </Paper>
        <Paper withBorder p="sm">
          <Title order={3} size="h5" mb="xs">
            Deposits and withdrawals per day
          </Title>
          <BarChart
            h={220}
            data={chart}
            dataKey="day"
            valueFormatter={money}
            yAxisProps={{ width: 80 }}
            withLegend
            series={[
              { name: 'Deposits', color: 'green.8' },
              { name: 'Withdrawals paid', color: 'red.8' },
            ]}
          />
        </Paper>
      </SimpleGrid>
      <Title order={3} size="h4">
        Bets by day and market
      </Title>
      <DataTable
        withTableBorder
        striped
        records={betLines(report)}
        idAccessor="key"
        rowStyle={(l) => (l.total ? { fontWeight: 700 } : undefined)}
        customRowAttributes={(l) => ({
          'data-testid': l.total ? `bets-total-${l.day}` : 'bets-line',
        })}
        columns={[
          { accessor: 'day', title: 'Day' },
          { accessor: 'market', title: 'Market' },
          { accessor: 'bets', title: 'Bets', textAlign: 'right' },
          {
            accessor: 'stakes',
            title: 'Stakes',
            textAlign: 'right',
            render: (l) => rupees(l.stakes),
          },
          { accessor: 'pending', title: 'Pending', textAlign: 'right' },
          { accessor: 'winners', title: 'Winners', textAlign: 'right' },
          {
            accessor: 'wins',
            title: 'Wins paid',
            textAlign: 'right',
            render: (l) => rupees(l.wins),
          },
          {
            accessor: 'cancelled',
            title: 'Cancelled',
            textAlign: 'right',
            // Count first, then the stakes in brackets: two cancelled bets of 50 each show 2, then
            // 100 as rupees writes it.
            render: (l) => `${l.cancelled} (${rupees(l.cancelledStakes)})`,
          },
          { accessor: 'net', title: 'Net', textAlign: 'right', render: (l) => rupees(l.net) },
        ]}
      />
      <Title order={3} size="h4">
        Deposits and withdrawals by day
      </Title>
      <DataTable
        withTableBorder
        striped
        records={report.days}
        idAccessor="day"
        customRowAttributes={(d) => ({ 'data-testid': `money-${d.day}` })}
        columns={[
          { accessor: 'day', title: 'Day' },
          {
            accessor: 'deposits',
            title: 'Deposits credited',
            textAlign: 'right',
            render: (d) => `${d.deposits.count} · ${rupees(d.deposits.amount)}`,
          },
          {
            accessor: 'withdrawals.paid',
            title: 'Withdrawals paid',
            textAlign: 'right',
            render: (d) => `${d.withdrawals.paid.count} · ${rupees(d.withdrawals.paid.amount)}`,
          },
          {
            accessor: 'withdrawals.rejected',
            title: 'Rejected (refunded)',
            textAlign: 'right',
            render: (d) =>
              `${d.withdrawals.rejected.count} · ${rupees(d.withdrawals.rejected.amount)}`,
          },
          {
            accessor: 'withdrawals.pending',
            title: 'Waiting',
            textAlign: 'right',
            // The last part appears only above zero: with 3 waiting and 1 unreadable the cell ends
            // in "; 1 unreadable", with none unreadable it ends at the amount.
            render: (d) =>
              `${d.withdrawals.pending.count} · ${rupees(d.withdrawals.pending.amount)}` +
              (d.withdrawals.unreadable > 0 ? `; ${d.withdrawals.unreadable} unreadable` : ''),
          },
        ]}
      />
    </Stack>
  );
}
