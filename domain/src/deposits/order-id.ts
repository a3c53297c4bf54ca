/** A gateway order id: "ORD" followed by the creating moment in milliseconds. */
export function orderIdAt(ms: number): string {
  return `ORD${ms}`;
}

const ORDER_ID = /^ORD\d{1,16}$/;

export function isOrderId(text: string): boolean {
  return ORDER_ID.test(text);
}
