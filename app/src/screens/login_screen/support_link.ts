/** WhatsApp's public click-to-chat address for a number written as the operator stored it. */
export function whatsappChatLink(customerCareNumber: string): string {
  return `https://wa.me/${encodeURIComponent(customerCareNumber)}`;
}
