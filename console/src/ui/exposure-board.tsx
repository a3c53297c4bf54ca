/*
 * Draws the exposure of one market from an answer the parent has already read; it fetches nothing
 * and asks for a new read through a callback. Warnings about rates, unreadable bets and a partial
 * read appear independently of the board, so they show even when there is no board to price. With
 * a board, the largest payout is worked out once and handed to the grid, where each number's
 * payout is measured against it to pick a shade. The same board then feeds a short list of the
 * costliest numbers and a table of digits.
 */
import {
  Alert,
  Box,
  Button,
  Grid,
  Group,
  Paper,
  SimpleGrid,
  Stack,
  Text,
  Title,
  useComputedColorScheme,
} from '@mantine/core';
import { DataTable } from 'mantine-datatable';
import type { ExposureLine, ReadExposureAnswer } from '@korvanta/domain';
import { costliest, heatOf, largestPayout, rupees } from '../logic/exposure';

// One red, stronger as the payout nears the costliest draw's; each text at 4.5:1 or more.
type HeatStyle = { background?: string; color?: string };
/**
 * Indexed first by colour scheme and then by the level from heatOf, 0 to 4, so both lists need the
 * same length and order. Level 0 is a plain cell, and level 1 sets no text colour because its tint
 * is faint enough for the theme's own. In the dark scheme the top level is a lighter red with
 * black text, so that it stands out from the dark page.
 */
const HEAT: Record<'light' | 'dark', readonly HeatStyle[]> = {
  light: [
    {},
    { background: 'var(--mantine-color-red-1)' },
    { background: 'var(--mantine-color-red-3)', color: 'var(--mantine-color-black)' },
    { background: 'var(--mantine-color-red-5)', color: 'var(--mantine-color-black)' },
    { background: 'var(--mantine-color-red-9)', color: 'var(--mantine-color-white)' },
  ],
  dark: [
    {},
    { background: 'rgba(224, 49, 49, 0.16)' },
    { background: 'rgba(224, 49, 49, 0.34)', color: 'var(--mantine-color-white)' },
    { background: 'var(--mantine-color-red-9)', color: 'var(--mantine-color-white)' },
    { background: 'var(--mantine-color-red-4)', color: 'var(--mantine-color-black)' },
  ],
};

/**
 * Gives the full sentence for one number, used both as the tooltip and as the accessible name of
 * its cell, so the two cannot drift apart.
 */
export function lineLabel(line: ExposureLine): string {
  // Only a count of exactly 1 takes the singular: 1 gives "to 1 bet if drawn", while 0 and 3 give
  // "to 0 bets" and "to 3 bets".
  return `${line.number}: ${rupees(line.stake)} staked, pays ${rupees(line.payout)} to ${line.winners} ${line.winners === 1 ? 'bet' : 'bets'} if drawn`;
}

/**
 * The exposure board of a closed market: the hundred numbers coloured by what each would
 * cost if drawn, the costliest listed first, and the Andar and Bahar digits.
 */
export function ExposureBoard({
  name,
  read,
  onRefresh,
  refreshing,
}: {
  name: string;
  /**
   * One answer carries both the board and the reasons it may be missing or incomplete. The
   * unreadable list and the complete flag are read without checking for a board, so they must be
   * present in each answer.
   */
  read: ReadExposureAnswer;
  onRefresh: () => void;
  /**
   * Puts the button in its loading state while the parent reads again; the board already shown
   * stays in place meanwhile.
   */
  refreshing: boolean;
}) {
  // A missing board switches off the grid and both tables. The non-null marks on the rates in the
  // text below rely on one rule: an answer with a board also has its rates. An answer that broke
  // it would throw while rendering.
  const board = read.board;
  return (
    <Paper
      component="section"
      withBorder
      p="md"
      data-testid="exposure-board"
      aria-label={`Exposure of ${name}`}
    >
      <Stack gap="sm">
        <Group justify="space-between" align="flex-start">
          <div>
            <Title order={3}>Exposure: {name}</Title>
            <Text size="sm" c="dimmed">
              {board
                ? `${board.bets} pending ${board.bets === 1 ? 'bet' : 'bets'}, ${rupees(board.stakes)} staked. Each cell: the number, its stake, what it pays if drawn (at the rates a declaration reads now: Jodi ${read.rates!.jodi}, Crossing ${read.rates!.crossing}, Series ${read.rates!.series}, Haruf ${read.rates!.haruf}).`
                : 'The board cannot be priced.'}
            </Text>
            {board && (
              <Text size="sm" c="dimmed">
                The deeper the red, the nearer a number comes to the costliest draw.
              </Text>
            )}
          </div>
          <Button variant="default" size="xs" onClick={onRefresh} loading={refreshing}>
            Read again
          </Button>
        </Group>
        {read.ratesProblem && (
          <Alert color="red" title="No rates">
            {read.ratesProblem}
          </Alert>
        )}
        {read.unreadable.length > 0 && (
          <Alert
            color="orange"
            title={`${read.unreadable.length} unreadable pending bets, not on the board`}
          >
            {read.unreadable.join(', ')}
          </Alert>
        )}
        {!read.complete && (
          <Alert color="orange" title="Partial board">
            The market has more pending bets than one read takes: the board shows the first ones.
          </Alert>
        )}
        {board && <NumberGrid lines={board.numbers} largest={largestPayout(board)} />}
        {board && (
          <Grid>
            <Grid.Col span={{ base: 12, lg: 5 }}>
              <Title order={4} size="h5" mb={4}>
                Costliest draws
              </Title>
              <DataTable
                withTableBorder
                striped
                verticalSpacing="xs"
                fz="sm"
                records={costliest(board, 8)}
                idAccessor="number"
                noRecordsText="No bets"
                minHeight={board.bets === 0 ? 120 : undefined}
                columns={[
                  { accessor: 'number', title: 'Number', render: (l) => <b>{l.number}</b> },
                  {
                    accessor: 'stake',
                    title: 'Stake',
                    textAlign: 'right',
                    render: (l) => rupees(l.stake),
                  },
                  {
                    accessor: 'payout',
                    title: 'Pays',
                    textAlign: 'right',
                    // This is the same payout that decides the shade in the grid, so the list and
                    // the colours rank numbers by one measure.
                    render: (l) => rupees(l.payout),
                  },
                  { accessor: 'winners', title: 'Winners', textAlign: 'right' },
                ]}
              />
            </Grid.Col>
            <Grid.Col span={{ base: 12, lg: 7 }}>
              <Title order={4} size="h5" mb={4}>
                Andar and Bahar digits (Haruf)
              </Title>
              <DataTable
                withTableBorder
                striped
                verticalSpacing="xs"
                fz="sm"
                idAccessor="digit"
                records={board.andar.map((a, i) => ({
                  digit: a.digit,
                  andar: a,
                  bahar: board.bahar[i]!,
                }))}
                customRowAttributes={(r) => ({ 'data-testid': `digit-${r.digit}` })}
                columns={[
                  { accessor: 'digit', title: 'Digit', render: (r) => <b>{r.digit}</b> },
                  {
                    accessor: 'andar.stake',
                    title: 'Andar stake',
                    textAlign: 'right',
                    // The row is built from two lists, so the figures sit one level down, under
                    // andar and bahar, and the dotted accessors follow that shape.
                    render: (r) => rupees(r.andar.stake),
                  },
                  {
                    accessor: 'andar.payout',
                    title: 'Andar pays',
                    textAlign: 'right',
                    render: (r) => rupees(r.andar.payout),
                  },
                  {
                    accessor: 'bahar.stake',
                    title: 'Bahar stake',
                    textAlign: 'right',
                    // The bahar entry is taken by its position in the andar list, not looked up by
                    // digit. Both lists must therefore have the same length and digit order: a
                    // shorter one would leave this undefined and throw, and a different order
                    // would show figures beside the wrong digit.
                    render: (r) => rupees(r.bahar.stake),
                  },
                  {
                    accessor: 'bahar.payout',
                    title: 'Bahar pays',
                    textAlign: 'right',
                    render: (r) => rupees(r.bahar.payout),
                  },
                ]}
              />
            </Grid.Col>
          </Grid>
        )}
      </Stack>
    </Paper>
  );
}

/**
 * Lays the lines out ten to a row in the order they come, without sorting. With a hundred lines
 * from 00 up, the row is the first digit and the column the second: 37 sits in the fourth row,
 * eighth column.
 */
function NumberGrid({ lines, largest }: { lines: readonly ExposureLine[]; largest: number }) {
  // Resolves an automatic scheme to plain light or dark, the only two keys HEAT has. Light is the
  // value used until the real scheme is known.
  const scheme = useComputedColorScheme('light');
  return (
    <SimpleGrid cols={10} spacing={4} verticalSpacing={4} role="list" aria-label="Numbers 00 to 99">
      {lines.map((line) => {
        // The level is relative to this board's largest payout, so the same payout can be pale on
        // one board and deep red on another. Shades must not be compared between markets.
        const heat = heatOf(line.payout, largest);
        // A level outside the table falls back to an unshaded cell instead of failing.
        const style = HEAT[scheme][heat] ?? {};
        // Where the shade sets a text colour, the texts inherit it from the box. Otherwise
        // undefined leaves them to the theme, as at levels 0 and 1.
        const text = style.color ? 'inherit' : undefined;
        // The cell has three lines even when there is nothing to show: a non-breaking space holds
        // the place, so the cells keep an even height. Stake and payout are tested separately. A
        // number with stake 0 and payout 900 shows a blank line and then 900, while one with stake
        // 50 and payout 0 shows both figures.
        const cell = (
          <Box
            px={4}
            py={2}
            style={{
              ...style,
              border: '1px solid var(--mantine-color-default-border)',
              borderRadius: 4,
              lineHeight: 1.2,
              minWidth: 0,
            }}
          >
            <Text fw={700} size="sm" ff="monospace" c={text}>
              {line.number}
            </Text>
            <Text size="xs" c={text} truncate>
              {/* A number without a stake shows its number alone: the bets stand out. */}
              {line.stake > 0 ? rupees(line.stake) : '\u00a0'}
            </Text>
            <Text size="xs" fw={600} c={text} truncate>
              {line.stake > 0 || line.payout > 0 ? rupees(line.payout) : '\u00a0'}
            </Text>
          </Box>
        );
        // The amounts in a cell are cut off when the column is narrow, so the wrapper carries the
        // full text for hovering and for screen readers. Its listitem role belongs with the list
        // role on the grid, and one should not be removed without the other.
        return (
          <div
            role="listitem"
            key={line.number}
            data-testid={`exposure-${line.number}`}
            title={lineLabel(line)}
            aria-label={lineLabel(line)}
          >
            {cell}
          </div>
        );
      })}
    </SimpleGrid>
  );
}
