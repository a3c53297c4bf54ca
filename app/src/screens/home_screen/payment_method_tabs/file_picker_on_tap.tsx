import { IonIcon } from '@ionic/react';
import { closeCircle, cloudUploadOutline, documentAttachOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useT } from '@/i18n';

/** The attachment picker row of both forms: tapping anywhere on it runs `onTap`. */
export function filePickerOnTap(onTap: () => void): ReactElement {
  return <FilePicker onTap={onTap} />;
}

function FilePicker({ onTap }: { onTap: () => void }) {
  const { t } = useT();
  return (
    <button type="button" className="kv-picker" onClick={onTap} data-testid="payment.picker">
      <span className="kv-picker__icon">
        <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
      </span>
      <span className="kv-picker__texts">
        <span className="kv-picker__title">{t('money.withdraw.upload')}</span>
        <span className="kv-picker__hint">{t('money.withdraw.noFile')}</span>
      </span>
      <span className="kv-picker__choose">{t('money.withdraw.choose')}</span>
    </button>
  );
}

/** The held attachment with its cancel icon, which drops it. */
export function AttachmentCard({ text, onCancel }: { text: string; onCancel: () => void }) {
  const { t } = useT();
  return (
    <div className="kv-attachment" data-testid="payment.attachment">
      <IonIcon icon={documentAttachOutline} aria-hidden="true" className="kv-attachment__icon" />
      <span className="kv-attachment__name">{text}</span>
      <button
        type="button"
        className="kv-attachment__cancel"
        aria-label={t('money.withdraw.removeAttachment')}
        data-testid="payment.attachment.cancel"
        onClick={onCancel}
      >
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </div>
  );
}
