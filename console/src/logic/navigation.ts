import { roleAllows, type StaffRole } from '@korvanta/domain';

/** The console's sections, in the order of the navigation. */
export const SECTIONS = [
  { key: 'today', label: 'Today', needs: 'operator', built: true },
  { key: 'deposits', label: 'Deposits', needs: 'cashier', built: true },
  { key: 'withdrawals', label: 'Withdrawals', needs: 'cashier', built: true },
  { key: 'players', label: 'Players', needs: 'cashier', built: true },
  { key: 'markets', label: 'Markets', needs: 'operator', built: true },
  { key: 'configuration', label: 'Configuration', needs: 'operator', built: true },
  { key: 'audit', label: 'Audit log', needs: 'cashier', built: true },
  { key: 'reports', label: 'Reports', needs: 'operator', built: true },
] as const satisfies readonly { key: string; label: string; needs: StaffRole; built: boolean }[];

export type SectionKey = (typeof SECTIONS)[number]['key'];
export type Section = (typeof SECTIONS)[number];

/** The sections a holder of `role` may open; a cashier sees none of the operator's. */
export function sectionsFor(role: StaffRole): Section[] {
  return SECTIONS.filter((section) => roleAllows(role, section.needs));
}

/** What a member of staff may do inside a section they can open. */
export function mayChangePlayers(role: StaffRole): boolean {
  // Blocking and messaging are the operator's calls (`setPlayerBlock`, `sendMessage`).
  return roleAllows(role, 'operator');
}
