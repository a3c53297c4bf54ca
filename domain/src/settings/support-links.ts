// The operator's three support channels as links. A missing configuration value builds the
// link with an empty value; whether the phone can open it is the launcher's answer.

/** WhatsApp's own "send a message" link to the operator, with the player's number in the text. */
export function whatsappSupportLink(
  whatsappNo: string | null | undefined,
  userNumber: string | null | undefined,
): string {
  const phone = '+91' + (whatsappNo ?? '');
  const text = 'Hi, my mobile number is +' + (userNumber ?? '') + ', I need help.';
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;
}

/** Telegram's public link of the operator's user name (the configuration holds only the name). */
export function telegramSupportLink(telegramUrl: string | null | undefined): string {
  return 'https://t.me/' + (telegramUrl ?? '');
}

/** The dialer's link to customer care. */
export function callUsLink(customerCareNumber: string | null | undefined): string {
  return 'tel:+91' + (customerCareNumber ?? '');
}
