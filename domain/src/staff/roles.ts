/**
 * The staff roles, held by an email/password account as its custom claim `role`. Only the
 * operator command (Admin SDK) sets the claim; no callable grants or changes one.
 * - `operator`: everything on the console.
 * - `cashier`: deposits, withdrawals and reading players.
 */
export const STAFF_ROLES = ['operator', 'cashier'] as const;

export type StaffRole = (typeof STAFF_ROLES)[number];

export function isStaffRole(value: unknown): value is StaffRole {
  return typeof value === 'string' && (STAFF_ROLES as readonly string[]).includes(value);
}

/** Whether a holder of `role` may do what needs `needed`: an operator may do a cashier's work. */
export function roleAllows(role: StaffRole, needed: StaffRole): boolean {
  return role === 'operator' || role === needed;
}
