/*
 * Shows a single message on a page of its own, built entirely from the object handed over by the
 * list: nothing is loaded here and no provider is read. The title, date and text each have their
 * own translated fallback.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import type { NotificationModel } from '@korvanta/domain';
import { notifications, timeOutline } from 'ionicons/icons';
import { useT } from '@/i18n';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { statementDate } from '@/widgets/statement_formats';
import './notification_screen.css';

/** One message in full, as written (no digit padding). */
export function NotificationDetailScreen({ message }: { message: NotificationModel }) {
  const { t, language } = useT();
  // The fallbacks react to absence, not to emptiness: an empty title or text is printed as it is.
  // For the date, only a null timestamp gives the "just now" wording; a timestamp of 0 would go
  // through statementDate like any other number.
  return (
    <IonPage data-testid="notificationDetail.screen">
      {mainAppbarWidget({ title: t('records.inbox.details') })}
      <IonContent fullscreen>
        <article className="kv-inbox-detail">
          <span className="kv-inbox-detail__icon">
            <IonIcon icon={notifications} aria-hidden="true" />
          </span>
          <h2 className="kv-inbox-detail__title" data-testid="notificationDetail.title">
            {message.title ?? t('records.inbox.detailUntitled')}
          </h2>
          <p className="kv-inbox-detail__date" data-testid="notificationDetail.date">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {message.timestamp === null
              ? t('records.inbox.justNow')
              : statementDate('numeric-day', message.timestamp, language)}
          </p>
          <hr className="kv-inbox-detail__divider" />
          <h3 className="kv-inbox-detail__heading">{t('records.inbox.message')}</h3>
          <p className="kv-inbox-detail__message" data-testid="notificationDetail.message">
            {message.message ?? t('records.inbox.noMessage')}
          </p>
        </article>
      </IonContent>
    </IonPage>
  );
}
