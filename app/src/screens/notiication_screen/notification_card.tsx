/*
 * Draws one inbox message as a single button, so a tap anywhere on the card calls onOpen. The card
 * keeps no state: its caller decides whether it looks unread and what opening does. A missing
 * title, text, id or timestamp gets a fallback, so an incomplete message still renders.
 */
import { IonIcon } from '@ionic/react';
import { padStandaloneDigits, type NotificationModel } from '@korvanta/domain';
import { notificationsOutline } from 'ionicons/icons';
import { useT } from '@/i18n';
import { statementDate } from '@/widgets/statement_formats';

/** One inbox message: bell box (with a dot while unread), title, date and two lines of text. */
export function NotificationCard({
  message,
  unread,
  onOpen,
}: {
  message: NotificationModel;
  /**
   * Passed in by the list rather than read from the message; it switches both the card's modifier
   * class and the dot.
   */
  unread: boolean;
  onOpen: () => void;
}) {
  // The language feeds the date format, t only the title used when the message has none.
  const { t, language } = useT();
  return (
    <button
      type="button"
      className={'kv-inbox-card' + (unread ? ' kv-inbox-card--unread' : '')}
      data-testid={`notification.card.${message.id ?? ''}`}
      onClick={onOpen}
    >
      <span className="kv-inbox-card__icon">
        <IonIcon icon={notificationsOutline} aria-hidden="true" />
        {unread && <span className="kv-inbox-card__dot" />}
      </span>
      <span className="kv-inbox-card__texts">
        <span className="kv-inbox-card__top">
          <span className="kv-inbox-card__title">
            {message.title ?? t('records.inbox.untitled')}
          </span>
          <span className="kv-inbox-card__date">
            {statementDate('numeric-day', message.timestamp ?? 0, language)}
          </span>
        </span>
        <span className="kv-inbox-card__message" data-testid="notification.card.message">
          {padStandaloneDigits(message.message ?? '')}
        </span>
      </span>
    </button>
  );
}
