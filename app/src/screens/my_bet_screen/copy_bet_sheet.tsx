/*
 * Lists the markets a bet can be copied to and hands the tapped one to the owner. It keeps no
 * state: the owner decides through isOpen when it shows, and must close it after a pick, since a
 * tap here calls onPick and nothing else.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { closesAtText, isSameGame, type MatchesModel } from '@korvanta/domain';
import { arrowForward, gameControllerOutline } from 'ionicons/icons';

/** "Select Game to Copy Bet": the markets still open today; a tap picks one. */
export function CopyBetSheet({
  isOpen,
  markets,
  betGameName,
  onPick,
  onDismiss,
}: {
  isOpen: boolean;
  /**
   * Shown in the order given and not filtered here, so the caller must pass just the markets that
   * may be chosen.
   */
  markets: readonly MatchesModel[];
  betGameName: string;
  onPick: (market: MatchesModel) => void;
  /**
   * Ionic reports a dismissal also when isOpen turns false, so this can run after a pick and must
   * be harmless then.
   */
  onDismiss: () => void;
}) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onDismiss} className="kv-copy-sheet">
      <div className="kv-copy" data-testid="copyBet.sheet">
        <div className="kv-copy__handle" />
        <h2 className="kv-copy__title">Select Game to Copy Bet</h2>
        <div className="kv-copy__divider" />
        {markets.length === 0 ? (
          <p className="kv-copy__empty" data-testid="copyBet.empty">
            No open games available right now.
          </p>
        ) : (
          <div className="kv-copy__rows">
            {markets.map((market, index) => {
              // A stand-alone label for display, key and test id. The index in the key keeps equal
              // names apart: two unnamed markets at positions 0 and 1 get 'Unknown-0' and
              // 'Unknown-1'. The same-game check below uses the raw name, not this fallback.
              const name = market.gameName ?? 'Unknown';
              return (
                <button
                  key={`${name}-${index}`}
                  type="button"
                  className="kv-copy__row"
                  data-testid={`copyBet.market.${name}`}
                  onClick={() => onPick(market)}
                >
                  <IonIcon
                    icon={gameControllerOutline}
                    className="kv-copy__icon"
                    aria-hidden="true"
                  />
                  <span className="kv-copy__names">
                    <span className="kv-copy__name">{name}</span>
                    <span className="kv-copy__closes">
                      Closes at: {closesAtText(market.endTime ?? 0)}
                    </span>
                  </span>
                  {isSameGame(market.gameName, betGameName) ? (
                    <span className="kv-copy__same" data-testid={`copyBet.market.${name}.same`}>
                      SAME GAME
                    </span>
                  ) : (
                    <IonIcon icon={arrowForward} className="kv-copy__arrow" aria-hidden="true" />
                  )}
                </button>
              );
            })}
          </div>
        )}
      </div>
    </IonModal>
  );
}
