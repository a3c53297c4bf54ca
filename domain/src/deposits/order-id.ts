/** Digits of the environment's mark in an order id. */
const ENVIRONMENT_DIGITS = 3;
/** Random digits after the environment's mark: 10^13 ids per environment. */
export const ORDER_RANDOM_DIGITS = 13;

/**
 * A gateway order id: "ORD", the environment's three digits, then thirteen random digits
 * (ORD4170382946610527). Random, so nobody can tell another player's order id from the time it
 * was made and no two players' orders ever wait for the same id; marked with the environment,
 * so that orders of two environments sharing one gateway account never meet.
 */
export function orderIdOf(environment: string, random: string): string {
  if (!new RegExp(`^\\d{${ENVIRONMENT_DIGITS}}$`).test(environment)) {
    throw new Error(`an order id environment has ${ENVIRONMENT_DIGITS} digits`);
  }
  if (!new RegExp(`^\\d{${ORDER_RANDOM_DIGITS}}$`).test(random)) {
    throw new Error(`an order id has ${ORDER_RANDOM_DIGITS} random digits`);
  }
  return `ORD${environment}${random}`;
}

/**
 * The environment's mark when none is set: three digits of the project id's FNV-1a hash, so
 * every project has one of its own without a setting (two projects share one once in 1000).
 */
export function orderEnvironmentOf(projectId: string): string {
  let hash = 0x811c9dc5;
  for (const char of projectId) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return String(hash % 10 ** ENVIRONMENT_DIGITS).padStart(ENVIRONMENT_DIGITS, '0');
}

/** An order id of any age: the older ones are "ORD" and the creating millisecond. */
const ORDER_ID = /^ORD\d{1,16}$/;

export function isOrderId(text: string): boolean {
  return ORDER_ID.test(text);
}
