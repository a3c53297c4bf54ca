/*
 * Lists the player's messages under two tabs and opens one in full when tapped. The validation
 * provider owns the messages and the loaded flag; the screen itself keeps only the selected tab.
 * Mounting requests the messages, each render splits them through inboxTabs(), and a tap pushes
 * the detail page, first marking an unread message as read.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { NotificationModel } from '@korvanta/domain';
import { useEffect, useState } from 'react';
import { useT } from '@/i18n';
import notificationAnimation from '@/assets/animations/notification.json';
import { useProviders } from '@/providers/providers_context';
import { pushPage } from '@/services/navigation';
import { useHolder } from '@/state/use_holder';
import { LottiePlayer } from '@/widgets/lottie_player';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { NotificationCard } from './notification_card';
import { NotificationDetailScreen } from './notification_detail_screen';
import './notification_screen.css';
import { OfflineMark } from '@/widgets/freshness_mark';

/**
 * The values double as keys of the inboxTabs() result and as test id suffixes, so renaming one
 * affects all of these.
 */
type Tab = 'unread' | 'read';

/** The inbox: "UNREAD" and "READ" tabs of the player's messages, newest first. */
export function NotificationScreen() {
  const { validationProvider } = useProviders();
  const { t } = useT();
  useHolder(validationProvider);
  const [tab, setTab] = useState<Tab>('unread');

  // The request waits for an animation frame instead of running inside the effect. Leaving before
  // that frame cancels it, so no request is sent for a screen that is already gone.
  useEffect(() => {
    const afterFirstFrame = requestAnimationFrame(
      () => void validationProvider.mGetNotifications(),
    );
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [validationProvider]);

  // Taken once per render, so both tab counts and the visible list come from the same split.
  const lists = validationProvider.inboxTabs();
  const open = (message: NotificationModel, unread: boolean): void => {
    // Without an id there is nothing to mark, yet the message still opens. The marking is not
    // awaited, so the detail page does not wait for it.
    if (unread && message.id) void validationProvider.mMarkAsRead(message.id);
    void pushPage(() => <NotificationDetailScreen message={message} />);
  };
  const tabButton = (which: Tab) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === which}
      className={'kv-inbox-tabs__tab' + (tab === which ? ' kv-inbox-tabs__tab--selected' : '')}
      data-testid={`notifications.tab.${which}`}
      onClick={() => setTab(which)}
    >
      {which === 'unread'
        ? t('records.inbox.unread', { count: lists.unread.length })
        : t('records.inbox.read', { count: lists.read.length })}
    </button>
  );
  const shown = lists[tab];

  // The loaded flag is checked before the length, so that a list not yet fetched shows the spinner
  // rather than the "empty" picture.
  return (
    <IonPage data-testid="notifications.screen">
      <OfflineMark />
      {mainAppbarWidget({ title: t('records.inbox.title') })}
      <div className="kv-inbox-tabs" role="tablist">
        {tabButton('unread')}
        {tabButton('read')}
      </div>
      <IonContent>
        {!validationProvider.notificationsLoaded ? (
          <div className="kv-inbox-centre">
            <IonSpinner color="primary" data-testid="notifications.loading" />
          </div>
        ) : shown.length === 0 ? (
          <div className="kv-inbox-centre" data-testid="notifications.empty">
            <LottiePlayer animation={notificationAnimation} height={180} />
            <p className="kv-inbox-empty">{t('records.inbox.empty')}</p>
          </div>
        ) : (
          <div className="kv-inbox-list" data-testid={`notifications.list.${tab}`}>
            {shown.map((message, index) => (
              <NotificationCard
                key={`${index}.${message.id ?? ''}`}
                message={message}
                unread={tab === 'unread'}
                onOpen={() => open(message, tab === 'unread')}
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
