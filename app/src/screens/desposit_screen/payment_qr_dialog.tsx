import { IonIcon } from '@ionic/react';
import { upiPaymentLink } from '@korvanta/domain';
import { closeOutline, openOutline, receiptOutline } from 'ionicons/icons';
import { QRCodeSVG } from 'qrcode.react';
import { useT } from '@/i18n';
import { openDialog, useDialog, type DialogHandle } from '@/services/navigation';
import type { TextController } from '@/state/text_controller';
import { rectangularTextField } from '@/widgets/rectangular_text_field';
import { searchButtonWidget } from '@/widgets/search_button_widget';

/** What the QR dialog shows and does: the payment, its reference and the two ways to pay. */
export interface QrPayment {
  amountText: string;
  upiId: string;
  /** The transaction reference the link carries into the UPI app. */
  reference: string;
  utrController: TextController;
  onPaid: (dialog: DialogHandle) => void;
  /** Hands the same link to a UPI app on this phone. */
  onOpenUpiApp: (link: string) => void;
}

function PaymentQrDialog({
  amountText,
  upiId,
  reference,
  utrController,
  onPaid,
  onOpenUpiApp,
}: QrPayment) {
  const { t } = useT();
  const dialog = useDialog();
  const link = upiPaymentLink(upiId, amountText, reference);
  return (
    <div className="kv-qr" data-testid="deposit.qr">
      <div className="kv-qr__header">
        <span className="kv-qr__title">{t('money.qr.title')}</span>
        <button
          type="button"
          className="kv-qr__close"
          aria-label={t('money.qr.close')}
          data-testid="deposit.qr.close"
          onClick={() => dialog.close()}
        >
          <IonIcon icon={closeOutline} />
        </button>
      </div>
      {/* Drawn on the phone: the UPI id and the amount go to no outside service. */}
      <div className="kv-qr__code" data-testid="deposit.qr.code">
        <QRCodeSVG
          value={link}
          size={180}
          marginSize={2}
          bgColor="#ffffff"
          fgColor="#000000"
          title={t('money.qr.codeTitle')}
        />
      </div>
      <div className="kv-qr__amount" data-testid="deposit.qr.amount">
        ₹ {amountText}
      </div>
      <div className="kv-qr__upi" data-testid="deposit.qr.upi">
        {t('money.qr.upiId', { upiId })}
      </div>
      <div className="kv-qr__upi" data-testid="deposit.qr.reference">
        {t('money.qr.reference', { reference })}
      </div>
      <button
        type="button"
        className="kv-qr__upi-app"
        data-testid="deposit.qr.openUpiApp"
        onClick={() => onOpenUpiApp(link)}
      >
        <IonIcon icon={openOutline} aria-hidden="true" />
        {t('money.qr.openUpiApp')}
      </button>
      <div className="kv-deposit__label">{t('money.qr.utrLabel')}</div>
      <div className="kv-qr__utr">
        {rectangularTextField({
          controller: utrController,
          hint: t('money.qr.utrHint'),
          icon: <IonIcon icon={receiptOutline} aria-hidden="true" />,
          radius: 12,
          testId: 'deposit.qr.utr',
        })}
      </div>
      {searchButtonWidget(() => onPaid(dialog), t('money.qr.paid'), 'deposit.qr.paid')}
    </div>
  );
}

/**
 * The QR dialog of a QR deposit; a tap outside does not close it. The UTR field belongs to
 * the calling screen, so its text survives closing and reopening the dialog.
 */
export function showPaymentQRDialog(payment: QrPayment): DialogHandle {
  return openDialog({
    content: <PaymentQrDialog {...payment} />,
    dismissible: false,
    className: 'kv-dialog--qr',
  });
}
