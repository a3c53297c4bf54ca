/*
 * Shows a single message handed over by the caller, under the app bar. It loads nothing and does
 * not touch the read state, so whoever opens the page must do the marking.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { readTimestamp, type NotificationModel } from '@korvanta/domain';
import { notifications, timeOutline } from 'ionicons/icons';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import './notification_screen.css';

/** One message in full, as written (no digit padding). */
export function NotificationDetailScreen({ message }: { message: NotificationModel }) {
  // Title and message fall back to fixed texts when null or undefined, but an empty string is kept
  // as it is. The date test is for null exactly, so a timestamp of 0 is still formatted and does
  // not become "Just now".
  return (
    <IonPage data-testid="notificationDetail.screen">
      {mainAppbarWidget({ title: 'DETAILS' })}
      <IonContent fullscreen>
        <article className="kv-inbox-detail">
          <span className="kv-inbox-detail__icon">
            <IonIcon icon={notifications} aria-hidden="true" />
          </span>
          <h2 className="kv-inbox-detail__title" data-testid="notificationDetail.title">
            {message.title ?? 'Notification Alert'}
          </h2>
          <p className="kv-inbox-detail__date" data-testid="notificationDetail.date">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {message.timestamp === null ? 'Just now' : readTimestamp(message.timestamp)}
          </p>
          <hr className="kv-inbox-detail__divider" />
          <h3 className="kv-inbox-detail__heading">Message</h3>
          <p className="kv-inbox-detail__message" data-testid="notificationDetail.message">
            {message.message ?? 'No details available.'}
          </p>
        </article>
      </IonContent>
    </IonPage>
  );
}
