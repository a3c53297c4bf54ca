import { IonIcon } from '@ionic/react';
import { moneyStatus } from '@korvanta/domain';
import { checkmarkCircle } from 'ionicons/icons';
import type { PlacedBet } from '@/providers/match_provider';

/** How long the success card floats above the bottom of the screen. */
export const SUCCESS_BAR_MS = 3000;

/** The floating card shown after a bet was placed: its stake, its id and the new balance. */
export function BetSuccessBar({ placed }: { placed: PlacedBet }) {
  const { rows } = moneyStatus({
    message: '',
    amount: placed.totalAmount,
    reference: placed.betId,
    balance: placed,
  });
  return (
    <div className="kv-success-bar" role="status" data-testid="game.successBar">
      <div className="kv-success-bar__card">
        <IonIcon icon={checkmarkCircle} className="kv-success-bar__icon" />
        <div>
          <strong>PLACE BET SUCCESSFUL</strong>
          <span>Aapki bet successfully lag chuki hai.</span>
          <dl className="kv-success-bar__rows">
            {rows.map(([label, value]) => (
              <div key={label} data-testid={`game.successBar.${label.replace(/ /g, '')}`}>
                <dt>{label === 'Reference' ? 'Bet id' : label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        </div>
      </div>
    </div>
  );
}
