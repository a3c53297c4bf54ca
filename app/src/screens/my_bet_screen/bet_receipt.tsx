/*
 * Draws the body of a bet's receipt: a table of facts and, below it, the numbers played with their
 * stakes. Both parts are computed from the bet on each render and keep no state. Texts come from
 * the translations, while test ids are built from fixed English words, so they stay the same in
 * every language.
 */
import {
  receiptSections,
  type GameSessionModel,
  type ReceiptSection,
  type ReceiptSectionTitle,
} from '@korvanta/domain';
import { useT } from '@/i18n';
import {
  amountText,
  statementDate,
  statusWord,
  twoDecimalsText,
} from '@/widgets/statement_formats';

// Each fact's value is found by its English label, in the test id.
/* eslint-disable no-restricted-syntax -- test ids, not texts */
const FACT_TEST_IDS = {
  'records.receipt.gameName': 'GameName',
  'records.receipt.playDate': 'Play Date',
  'records.receipt.playTime': 'Play Time',
  'records.receipt.betAmount': 'BetAmount',
  'records.receipt.winAmount': 'WinAmount',
  'records.receipt.result': 'Result',
  'records.receipt.status': 'Status',
} as const;
/* eslint-enable no-restricted-syntax */

/** The facts table: label and value, 2 : 3. */
export function ReceiptFacts({ bet, status }: { bet: GameSessionModel; status: string }) {
  // The status comes as its own prop because it can be newer than the one in the bet: after a
  // cancel the sheet passes 'cancelled' while the bet object still has its old value.
  const { t, language } = useT();
  // The array order is the order on screen. Labels are typed as keys of FACT_TEST_IDS, so a new
  // row does not compile until it has a test id there; 'records.receipt.betAmount', for example,
  // gives "betDetails.fact.BetAmount".
  const rows: [keyof typeof FACT_TEST_IDS, string][] = [
    ['records.receipt.gameName', bet.gameName.toUpperCase()],
    ['records.receipt.playDate', statementDate('receipt-date', bet.timestamp, language)],
    ['records.receipt.playTime', statementDate('receipt-time', bet.timestamp, language)],
    ['records.receipt.betAmount', `₹${twoDecimalsText(bet.totalAmount, language)}`],
    ['records.receipt.winAmount', `₹${twoDecimalsText(bet.totalWinAmount, language)}`],
    ['records.receipt.result', bet.resultNumber],
    ['records.receipt.status', statusWord(status, t)],
  ];
  return (
    <div className="kv-receipt__facts">
      {rows.map(([label, value]) => (
        <div key={label} className="kv-receipt__fact">
          <span className="kv-receipt__label">{t(label)}</span>
          <span
            className="kv-receipt__value"
            data-testid={`betDetails.fact.${FACT_TEST_IDS[label]}`}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The mapped type demands an entry for each title of the domain's type, so a title added there
 * fails to compile here until it has a text.
 */
const SECTION_TITLES: {
  readonly [
    Title in ReceiptSectionTitle
  ]: `records.receipt.${'jodi' | 'andar' | 'bahar' | 'crossing'}`;
} = {
  JODI: 'records.receipt.jodi',
  'HARUP-A (ANDER)': 'records.receipt.andar',
  'HARUP-B (BAHAR)': 'records.receipt.bahar',
  'CROSSING COMBINATIONS': 'records.receipt.crossing',
};

/**
 * Entries are keyed by position, so two with the same label do not clash.
 */
function NumberSection({ section: { title, entries } }: { section: ReceiptSection }) {
  const { t, language } = useT();
  return (
    <section className="kv-receipt__section" data-testid={`betDetails.section.${title}`}>
      <h3 className="kv-receipt__band">{t(SECTION_TITLES[title])}</h3>
      <div className="kv-receipt__entries">
        {entries.map((entry, index) => (
          <span key={index} className="kv-receipt__entry">
            {entry.label} ={' '}
            <span className="kv-stake-box">₹{amountText(entry.amount, language)}</span>
          </span>
        ))}
      </div>
    </section>
  );
}

/** The numbers played, grouped: JODI, HARUP-A (ANDER), HARUP-B (BAHAR), CROSSING COMBINATIONS. */
export function ReceiptNumberSections({ bet }: { bet: GameSessionModel }) {
  // The bet card takes its labels from the same receiptSections call, which keeps both in one
  // order.
  return (
    <>
      {receiptSections(bet.userSelections, bet.expandedNumbers).map((section) => (
        <NumberSection key={section.title} section={section} />
      ))}
    </>
  );
}
