/** The UPI apps' link schemes that the payment page hands to the system. */
export const UPI_APP_SCHEMES = [
  'upi://',
  'paytmmp://',
  'phonepe://',
  'gpay://',
  'googlegpay://',
  'bhim://',
  'credpay://',
] as const;

/**
 * What the payment view does with an address the page wants to open:
 * - `intent`: an Android intent address rewritten to its app link, opened outside;
 * - `upi`: a UPI app link, opened outside unchanged;
 * - `load`: an ordinary address, loaded in the view.
 */
export type PaymentNavigation =
  { kind: 'intent'; url: string } | { kind: 'upi'; url: string } | { kind: 'load' };

/**
 * The scheme named in an `intent://` address: after the first "scheme=", cut at a second
 * "scheme=" and then at the first ";"; empty when the address names none.
 */
export function intentScheme(url: string): string {
  const at = url.indexOf('scheme=');
  if (at < 0) return '';
  let rest = url.slice(at + 'scheme='.length);
  const again = rest.indexOf('scheme=');
  if (again >= 0) rest = rest.slice(0, again);
  const end = rest.indexOf(';');
  return end >= 0 ? rest.slice(0, end) : rest;
}

export function paymentNavigation(url: string): PaymentNavigation {
  if (url.startsWith('intent://')) {
    const scheme = intentScheme(url);
    if (scheme !== '') {
      const cut = url.indexOf('#Intent');
      const head = cut >= 0 ? url.slice(0, cut) : url;
      return { kind: 'intent', url: head.replace('intent://', `${scheme}://`) };
    }
  }
  if (UPI_APP_SCHEMES.some((scheme) => url.startsWith(scheme))) return { kind: 'upi', url };
  return { kind: 'load' };
}

/** Whether a loaded address is the gateway's return to the app: it contains the redirect host. */
export function isRedirectAddress(url: string, redirectUrl: string): boolean {
  let host: string;
  try {
    host = new URL(redirectUrl).hostname;
  } catch {
    return false;
  }
  return host !== '' && url.includes(host);
}

/** The payee name the operator's UPI id is paid under. */
export const UPI_PAYEE_NAME = 'Tavrosil';

/** A UPI link's value: percent-encoded, but for the "@" of a UPI id, which apps read as it is. */
const upiValue = (text: string): string => encodeURIComponent(text).replace(/%40/g, '@');

/**
 * The UPI payment link of a QR deposit: the QR code and the hand-off to a UPI app on the same
 * phone open the same link. With a reference, it goes in as the transaction reference
 * ("tr") and the note ("tn"), so the payment carries it into the player's UPI app.
 */
export function upiPaymentLink(upiId: string, amountText: string, reference?: string): string {
  const link = `upi://pay?pa=${upiValue(upiId)}&pn=${upiValue(UPI_PAYEE_NAME)}&am=${upiValue(amountText)}`;
  if (reference === undefined || reference === '') return link;
  return `${link}&cu=INR&tr=${upiValue(reference)}&tn=${upiValue(`Deposit ${reference}`)}`;
}
