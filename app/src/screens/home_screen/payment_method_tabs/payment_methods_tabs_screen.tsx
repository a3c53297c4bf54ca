import { IonIcon, IonPage } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useT } from '@/i18n';
import { pushPage } from '@/services/navigation';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { BankAccountTabScreen } from './bank_account_tab_screen';
import { WalletNumberTabScreen } from './wallet_number_tab_screen';
import { WithdrawalHistoryScreen } from './withdrawal_history_screen';
import './payment_method_tabs.css';

const TABS = [
  { key: 'bank', label: 'money.withdraw.bankTab' },
  { key: 'wallet', label: 'money.withdraw.walletTab' },
] as const;

/**
 * The withdrawal page: "BANK" and "WALLET" forms side by side, reached by their tabs or by a
 * swipe (a horizontal scroll that snaps to whole pages), and "History" in the bar.
 */
export function PaymentMethodsTabsScreen() {
  const { t } = useT();
  const pages = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);

  const show = (index: number) => {
    setSelected(index);
    const strip = pages.current;
    strip?.scrollTo({ left: index * strip.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const strip = pages.current;
    if (!strip || strip.clientWidth === 0) return;
    setSelected(Math.round(strip.scrollLeft / strip.clientWidth));
  };

  const history = (
    <button
      type="button"
      className="kv-pay-history"
      data-testid="payment.history"
      onClick={() => void pushPage(() => <WithdrawalHistoryScreen />)}
    >
      <IonIcon icon={timeOutline} aria-hidden="true" />
      {t('money.withdraw.history')}
    </button>
  );

  return (
    <IonPage data-testid="payment.screen">
      {mainAppbarWidget({ title: t('money.withdraw.title'), actions: history })}
      <div className="kv-pay-tabs" role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected === index}
            className={
              'kv-pay-tabs__tab' + (selected === index ? ' kv-pay-tabs__tab--selected' : '')
            }
            data-testid={`payment.tab.${tab.key}`}
            onClick={() => show(index)}
          >
            {t(tab.label)}
          </button>
        ))}
      </div>
      <div className="kv-pay-pages" ref={pages} onScroll={onScroll}>
        <section className="kv-pay-page" aria-label={t('money.withdraw.bankPage')}>
          <BankAccountTabScreen />
        </section>
        <section className="kv-pay-page" aria-label={t('money.withdraw.walletPage')}>
          <WalletNumberTabScreen />
        </section>
      </div>
    </IonPage>
  );
}
