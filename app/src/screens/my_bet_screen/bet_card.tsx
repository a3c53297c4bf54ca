import { IonIcon } from '@ionic/react';
import {
  CARD_NUMBERS_SHOWN,
  receiptSections,
  statusBadge,
  type GameSessionModel,
} from '@korvanta/domain';
import { chevronForward, receiptOutline } from 'ionicons/icons';
import { useT, type Translate } from '@/i18n';
import { amountText, statementDate, statusWord } from '@/widgets/statement_formats';

/** What the loading list is drawn from: four cards of a stand-in bet. */
export const PLACEHOLDER_BET: GameSessionModel = {
  id: 'placeholder',
  userPhone: '',
  name: '',
  myReferId: '',
  referId: '',
  timestamp: 0,
  totalAmount: 100,
  totalQty: 0,
  status: 'pending',
  // The card writes its own "LOADING GAME..." over the name.
  gameName: '',
  gameTab: 'haruf',
  totalWinAmount: 0,
  resultNumber: '',
  userSelections: [],
  expandedNumbers: [],
  cashBackUsed: null,
};

/** The status badge: its text and its colour, as a tinted pill. */
function _buildStatusBadge(status: string, t: Translate, testId?: string) {
  const { tone } = statusBadge(status);
  return (
    <span className={`kv-badge kv-badge--${tone}`} data-testid={testId}>
      {statusWord(status, t)}
    </span>
  );
}

/**
 * The numbers of a bet as its card lists them: the receipt's labels in receipt order ("07,
 * A5"), the first few of them and "+N more" for the rest; "—" for none.
 */
function _numbersText(bet: GameSessionModel, t: Translate): string {
  const labels = receiptSections(bet.userSelections, bet.expandedNumbers).flatMap((section) =>
    section.entries.map((entry) => entry.label),
  );
  if (labels.length === 0) return t('records.card.numbers', { numbers: '—' });
  const numbers = labels.slice(0, CARD_NUMBERS_SHOWN).join(', ');
  const rest = labels.length - CARD_NUMBERS_SHOWN;
  return rest > 0
    ? t('records.card.numbersMore', { numbers, rest })
    : t('records.card.numbers', { numbers });
}

/**
 * One bet of the list: market and board, status, when it was placed, its numbers and id,
 * stake and win, and the invitation to open its receipt. A placeholder card has no test ids and cannot be tapped.
 */
export function BetCard({
  bet,
  index,
  onOpen,
}: {
  bet: GameSessionModel;
  index: number;
  onOpen?: (bet: GameSessionModel) => void;
}) {
  const { t, language } = useT();
  const id = onOpen ? `mybet.card.${bet.id}` : undefined;
  const won = bet.totalWinAmount > 0;
  return (
    <button
      type="button"
      className="kv-bet-card"
      data-testid={id}
      disabled={!onOpen}
      style={{ animationDelay: `${index * 50}ms` }}
      onClick={() => onOpen?.(bet)}
    >
      <div className="kv-bet-card__head">
        <span className="kv-bet-card__icon" aria-hidden="true">
          <IonIcon icon={receiptOutline} />
        </span>
        <span className="kv-bet-card__names">
          <span className="kv-bet-card__game">
            {bet === PLACEHOLDER_BET ? t('records.card.loadingGame') : bet.gameName.toUpperCase()}
          </span>
          <span className="kv-bet-card__type">
            {t('records.card.board', { board: bet.gameTab.toUpperCase() })}
          </span>
        </span>
        {_buildStatusBadge(bet.status, t, id && `${id}.status`)}
      </div>
      <div className="kv-bet-card__facts">
        <span data-testid={id && `${id}.time`}>
          {statementDate('receipt-time', bet.timestamp, language)}
        </span>
        <span className="kv-bet-card__numbers" data-testid={id && `${id}.numbers`}>
          {_numbersText(bet, t)}
        </span>
        <span className="kv-bet-card__id" data-testid={id && `${id}.id`}>
          {t('records.card.betId', { id: bet.id })}
        </span>
      </div>
      <div className="kv-bet-card__divider" />
      <div className="kv-bet-card__amounts">
        <span className="kv-bet-card__amount">
          <span className="kv-bet-card__caption">{t('records.card.betAmount')}</span>
          <strong data-testid={id && `${id}.amount`}>
            ₹{amountText(bet.totalAmount, language)}
          </strong>
        </span>
        <span className="kv-bet-card__amount">
          <span className="kv-bet-card__caption">{t('records.card.winAmount')}</span>
          <strong
            className={won ? 'kv-bet-card__win--won' : 'kv-bet-card__win'}
            data-testid={id && `${id}.win`}
          >
            ₹{amountText(bet.totalWinAmount, language)}
          </strong>
        </span>
        <span className="kv-bet-card__receipt">
          {t('records.card.receipt')} <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </div>
    </button>
  );
}
