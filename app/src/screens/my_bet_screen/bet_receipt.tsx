import {
  plainAmount,
  receiptDate,
  receiptSections,
  receiptStatus,
  receiptTime,
  twoDecimals,
  type GameSessionModel,
  type ReceiptSection,
} from '@korvanta/domain';

/** The facts table: label and value, 2 : 3. */
export function ReceiptFacts({ bet, status }: { bet: GameSessionModel; status: string }) {
  const rows: [string, string][] = [
    ['GameName', bet.gameName.toUpperCase()],
    ['Play Date', receiptDate(bet.timestamp)],
    ['Play Time', receiptTime(bet.timestamp)],
    ['BetAmount', `₹${twoDecimals(bet.totalAmount)}`],
    ['WinAmount', `₹${twoDecimals(bet.totalWinAmount)}`],
    ['Result', bet.resultNumber],
    ['Status', receiptStatus(status)],
  ];
  return (
    <div className="kv-receipt__facts">
      {rows.map(([label, value]) => (
        <div key={label} className="kv-receipt__fact">
          <span className="kv-receipt__label">{label}</span>
          <span className="kv-receipt__value" data-testid={`betDetails.fact.${label}`}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

function _buildSection({ title, entries }: ReceiptSection) {
  return (
    <section
      key={title}
      className="kv-receipt__section"
      data-testid={`betDetails.section.${title}`}
    >
      <h3 className="kv-receipt__band">{title}</h3>
      <div className="kv-receipt__entries">
        {entries.map((entry, index) => (
          <span key={index} className="kv-receipt__entry">
            {entry.label} = <span className="kv-stake-box">₹{plainAmount(entry.amount)}</span>
          </span>
        ))}
      </div>
    </section>
  );
}

/** The numbers played, grouped: JODI, HARUP-A (ANDER), HARUP-B (BAHAR), CROSSING COMBINATIONS. */
export function ReceiptNumberSections({ bet }: { bet: GameSessionModel }) {
  return <>{receiptSections(bet.userSelections, bet.expandedNumbers).map(_buildSection)}</>;
}
