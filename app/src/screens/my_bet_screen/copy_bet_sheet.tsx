/*
 * Lists the markets a bet can be copied to and reports the tapped one to its owner. It does no
 * filtering and holds no state: the receipt sheet supplies the markets, decides when this sheet is
 * open and carries out the copy. A row whose market matches the bet's own game carries a "same
 * game" mark in place of the arrow, but can be tapped like the others.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { isSameGame, type MatchesModel } from '@korvanta/domain';
import { arrowForward, gameControllerOutline } from 'ionicons/icons';
import { useT } from '@/i18n';
import { statementDate } from '@/widgets/statement_formats';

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
   * An empty list is a normal case and shows a text instead of rows.
   */
  markets: readonly MatchesModel[];
  betGameName: string;
  onPick: (market: MatchesModel) => void;
  /**
   * Runs after each dismissal, including the one that follows a pick when the owner sets isOpen to
   * false, so it must be harmless to call when the owner has already closed the sheet.
   */
  onDismiss: () => void;
}) {
  const { t, language } = useT();
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onDismiss} className="kv-copy-sheet">
      <div className="kv-copy" data-testid="copyBet.sheet">
        <div className="kv-copy__handle" />
        <h2 className="kv-copy__title">{t('records.copy.title')}</h2>
        <div className="kv-copy__divider" />
        {markets.length === 0 ? (
          <p className="kv-copy__empty" data-testid="copyBet.empty">
            {t('records.copy.empty')}
          </p>
        ) : (
          <div className="kv-copy__rows">
            {markets.map((market, index) => {
              // A market without a name keeps its English test id.
              // eslint-disable-next-line no-restricted-syntax
              const id = market.gameName ?? 'Unknown';
              // The shown name is translated while the id is not. The row key adds the position to
              // the id, so two unnamed markets become "Unknown-0" and "Unknown-1" rather than
              // sharing a key.
              const name = market.gameName ?? t('records.copy.unknown');
              return (
                <button
                  key={`${id}-${index}`}
                  type="button"
                  className="kv-copy__row"
                  data-testid={`copyBet.market.${id}`}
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
                      {t('records.copy.closesAt', {
                        time: statementDate('closes-at', market.endTime ?? 0, language),
                      })}
                    </span>
                  </span>
                  {isSameGame(market.gameName, betGameName) ? (
                    <span className="kv-copy__same" data-testid={`copyBet.market.${id}.same`}>
                      {t('records.copy.sameGame')}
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
