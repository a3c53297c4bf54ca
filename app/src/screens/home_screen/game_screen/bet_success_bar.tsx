import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';

/** How long the success card floats above the bottom of the screen. */
export const SUCCESS_BAR_MS = 3000;

/** The floating card shown after a bet was placed. */
export function BetSuccessBar() {
  return (
    <div className="kv-success-bar" role="status" data-testid="game.successBar">
      <div className="kv-success-bar__card">
        <IonIcon icon={checkmarkCircle} className="kv-success-bar__icon" />
        <div>
          <strong>PLACE BET SUCCESSFUL</strong>
          <span>Aapki bet successfully lag chuki hai.</span>
        </div>
      </div>
    </div>
  );
}
