import { IonIcon } from '@ionic/react';
import {
  cardNumbersText,
  plainAmount,
  receiptTime,
  statusBadge,
  type GameSessionModel,
} from '@korvanta/domain';
import { chevronForward, receiptOutline } from 'ionicons/icons';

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
  gameName: 'Loading Game...',
  gameTab: 'Haruf',
  totalWinAmount: 0,
  resultNumber: '',
  userSelections: [],
  expandedNumbers: [],
  cashBackUsed: null,
};

/** The status badge: its text and its colour, as a tinted pill. */
function _buildStatusBadge(status: string, testId?: string) {
  const { text, tone } = statusBadge(status);
  return (
    <span className={`kv-badge kv-badge--${tone}`} data-testid={testId}>
      {text}
    </span>
  );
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
          <span className="kv-bet-card__game">{bet.gameName.toUpperCase()}</span>
          <span className="kv-bet-card__type">Type: {bet.gameTab.toUpperCase()}</span>
        </span>
        {_buildStatusBadge(bet.status, id && `${id}.status`)}
      </div>
      <div className="kv-bet-card__facts">
        <span data-testid={id && `${id}.time`}>{receiptTime(bet.timestamp)}</span>
        <span className="kv-bet-card__numbers" data-testid={id && `${id}.numbers`}>
          Numbers: {cardNumbersText(bet.userSelections, bet.expandedNumbers)}
        </span>
        <span className="kv-bet-card__id" data-testid={id && `${id}.id`}>
          Bet ID: {bet.id}
        </span>
      </div>
      <div className="kv-bet-card__divider" />
      <div className="kv-bet-card__amounts">
        <span className="kv-bet-card__amount">
          <span className="kv-bet-card__caption">Bet Amount</span>
          <strong data-testid={id && `${id}.amount`}>₹{plainAmount(bet.totalAmount)}</strong>
        </span>
        <span className="kv-bet-card__amount">
          <span className="kv-bet-card__caption">Win Amount</span>
          <strong
            className={won ? 'kv-bet-card__win--won' : 'kv-bet-card__win'}
            data-testid={id && `${id}.win`}
          >
            ₹{plainAmount(bet.totalWinAmount)}
          </strong>
        </span>
        <span className="kv-bet-card__receipt">
          Receipt <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </div>
    </button>
  );
}
