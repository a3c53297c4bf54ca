/*
 * Shows a UPI QR code for the chosen amount and takes the UTR the player pastes after paying.
 * showPaymentQRDialog opens the dialog and returns its handle, while the component inside draws
 * the code and reports "I HAVE PAID" to the caller. Nothing is checked or sent here.
 */
import { IonIcon } from '@ionic/react';
import { upiPaymentLink } from '@korvanta/domain';
import { closeOutline, receiptOutline } from 'ionicons/icons';
import { QRCodeSVG } from 'qrcode.react';
import { openDialog, useDialog, type DialogHandle } from '@/services/navigation';
import type { TextController } from '@/state/text_controller';
import { rectangularTextField } from '@/widgets/rectangular_text_field';
import { searchButtonWidget } from '@/widgets/search_button_widget';

/**
 * Its two exits differ: the cross closes the dialog itself, while "I HAVE PAID" calls onPaid and
 * leaves the dialog open.
 */
function PaymentQrDialog({
  amountText,
  upiId,
  utrController,
  onPaid,
}: {
  amountText: string;
  upiId: string;
  utrController: TextController;
  /**
   * Receives the handle and has to close the dialog; submitPaidUtr does so first, before it checks
   * the UTR.
   */
  onPaid: (dialog: DialogHandle) => void;
}) {
  const dialog = useDialog();
  // The code and the printed lines use the same amountText and upiId, so what is scanned matches
  // what is read. Black on white is fixed rather than themed, because scanners need the contrast.
  return (
    <div className="kv-qr" data-testid="deposit.qr">
      <div className="kv-qr__header">
        <span className="kv-qr__title">SCAN & PAY</span>
        <button
          type="button"
          className="kv-qr__close"
          aria-label="Close"
          data-testid="deposit.qr.close"
          onClick={() => dialog.close()}
        >
          <IonIcon icon={closeOutline} />
        </button>
      </div>
      {/* Drawn on the phone: the UPI id and the amount go to no outside service. */}
      <div className="kv-qr__code" data-testid="deposit.qr.code">
        <QRCodeSVG
          value={upiPaymentLink(upiId, amountText)}
          size={180}
          marginSize={2}
          bgColor="#ffffff"
          fgColor="#000000"
          title="UPI payment QR code"
        />
      </div>
      <div className="kv-qr__amount" data-testid="deposit.qr.amount">
        ₹ {amountText}
      </div>
      <div className="kv-qr__upi" data-testid="deposit.qr.upi">
        UPI ID: {upiId}
      </div>
      <div className="kv-deposit__label">PASTE UTR / TRANSACTION ID</div>
      <div className="kv-qr__utr">
        {rectangularTextField({
          controller: utrController,
          hint: '12 Digit Number',
          icon: <IonIcon icon={receiptOutline} aria-hidden="true" />,
          radius: 12,
          testId: 'deposit.qr.utr',
        })}
      </div>
      {searchButtonWidget(() => onPaid(dialog), 'I HAVE PAID', 'deposit.qr.paid')}
    </div>
  );
}

/**
 * The QR dialog of a QR deposit; a tap outside does not close it. The UTR field belongs to
 * the calling screen, so its text survives closing and reopening the dialog.
 */
export function showPaymentQRDialog(
  amountText: string,
  onPaid: (dialog: DialogHandle) => void,
  upiId: string,
  utrController: TextController,
): DialogHandle {
  // Passed as an element, not as the result of a function call, because PaymentQrDialog uses a
  // hook.
  return openDialog({
    content: (
      <PaymentQrDialog
        amountText={amountText}
        upiId={upiId}
        utrController={utrController}
        onPaid={onPaid}
      />
    ),
    dismissible: false,
    className: 'kv-dialog--qr',
  });
}
