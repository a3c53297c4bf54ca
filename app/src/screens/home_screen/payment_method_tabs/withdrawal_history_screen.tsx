import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { withdrawalCard, type WithdrawalRequestModel } from '@korvanta/domain';
import { useT } from '@/i18n';
import { withdrawalCardTexts } from '@/screens/desposit_screen/money_texts';
import { businessOutline, receiptOutline, walletOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import './payment_method_tabs.css';

function RequestCard({ request }: { request: WithdrawalRequestModel }) {
  const { language } = useT();
  const card = withdrawalCard(request);
  const texts = withdrawalCardTexts(request, card, language);
  return (
    <div className="kv-wd-card" data-testid={`withdrawal.card.${request.id ?? ''}`}>
      <span className={`kv-wd-card__icon kv-wd-card__icon--${card.kind}`}>
        <IonIcon icon={card.kind === 'bank' ? businessOutline : walletOutline} aria-hidden="true" />
      </span>
      <span className="kv-wd-card__texts">
        <span className="kv-wd-card__title" data-testid="withdrawal.card.title">
          {texts.title}
        </span>
        <span className="kv-wd-card__line">{texts.line}</span>
        <span className="kv-wd-card__time">{texts.time}</span>
      </span>
      <span className="kv-wd-card__side">
        <span className="kv-wd-card__amount" data-testid="withdrawal.card.amount">
          {texts.amount}
        </span>
        <span
          className={`kv-wd-badge kv-wd-badge--${card.tone}`}
          data-testid="withdrawal.card.status"
          data-tone={card.tone}
        >
          {texts.badge}
        </span>
      </span>
    </div>
  );
}

/** The player's withdrawal requests, newest first, read once each time the page opens. */
export function WithdrawalHistoryScreen() {
  const { t } = useT();
  const { withdrawalRequestProvider } = useProviders();
  useHolder(withdrawalRequestProvider);

  useEffect(() => {
    const afterFirstFrame = requestAnimationFrame(
      () => void withdrawalRequestProvider.mGetWithdrawalRequest(),
    );
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [withdrawalRequestProvider]);

  const { loaded, requests } = withdrawalRequestProvider;
  return (
    <IonPage data-testid="withdrawals.screen">
      {mainAppbarWidget({ title: t('money.history.title') })}
      <IonContent>
        {!loaded ? (
          <div className="kv-wd-centre">
            <IonSpinner color="primary" data-testid="withdrawals.loading" />
          </div>
        ) : requests.length === 0 ? (
          <div className="kv-wd-centre" data-testid="withdrawals.empty">
            <IonIcon icon={receiptOutline} className="kv-wd-empty__icon" aria-hidden="true" />
            <p className="kv-wd-empty">{t('money.history.empty')}</p>
          </div>
        ) : (
          <div className="kv-wd-list" data-testid="withdrawals.list">
            {requests.map((request, index) => (
              <RequestCard key={`${index}.${request.id ?? ''}`} request={request} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
