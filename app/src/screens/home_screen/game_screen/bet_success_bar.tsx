import { IonIcon } from '@ionic/react';
import { fromPaise, rupeeText, toPaise, type Language } from '@korvanta/domain';
import { checkmarkCircle } from 'ionicons/icons';
import { useT, type Translate } from '@/i18n';
import type { PlacedBet } from '@/providers/match_provider';

/** How long the success card floats above the bottom of the screen. */
export const SUCCESS_BAR_MS = 3000;

/**
 * The card's rows, each with its test id: the stake, the bet's id, and the new balance (with
 * its split while cash-back is left), amounts with paise only when there are any.
 */
export function successRows(
  placed: PlacedBet,
  t: Translate,
  language: Language,
): readonly (readonly [testId: string, label: string, value: string])[] {
  const total = fromPaise(toPaise(placed.walletBalance) + toPaise(placed.cashBackAmount));
  const balance =
    toPaise(placed.cashBackAmount) > 0
      ? t('boards.success.split', {
          total: rupeeText(total, language),
          wallet: rupeeText(placed.walletBalance, language),
          cashback: rupeeText(placed.cashBackAmount, language),
        })
      : rupeeText(total, language);
  return [
    ['game.successBar.Amount', t('boards.success.amount'), rupeeText(placed.totalAmount, language)],
    ['game.successBar.Reference', t('boards.success.betId'), placed.betId],
    ['game.successBar.Newbalance', t('boards.success.newBalance'), balance],
  ];
}

/** The floating card shown after a bet was placed: its stake, its id and the new balance. */
export function BetSuccessBar({ placed }: { placed: PlacedBet }) {
  const { t, language } = useT();
  return (
    <div className="kv-success-bar" role="status" data-testid="game.successBar">
      <div className="kv-success-bar__card">
        <IonIcon icon={checkmarkCircle} className="kv-success-bar__icon" />
        <div>
          <strong>{t('boards.success.title')}</strong>
          <span>{t('boards.success.line')}</span>
          <dl className="kv-success-bar__rows">
            {successRows(placed, t, language).map(([testId, label, value]) => (
              <div key={testId} data-testid={testId}>
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        </div>
      </div>
    </div>
  );
}
