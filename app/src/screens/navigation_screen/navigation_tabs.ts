import {
  barChart,
  barChartOutline,
  documentText,
  documentTextOutline,
  home,
  homeOutline,
  person,
  personOutline,
  receipt,
  receiptOutline,
} from 'ionicons/icons';
import type { PlainMessageKey } from '@/i18n';

/** One button of the shell's bar: its label's key and its filled/outlined icon twins. */
export interface NavigationTab {
  readonly label: PlainMessageKey;
  readonly filledIcon: string;
  readonly outlinedIcon: string;
}

/** The five tabs in bar order; the index is the shell's tab index. */
export const NAVIGATION_TABS: readonly NavigationTab[] = [
  { label: 'account.tab.home', filledIcon: home, outlinedIcon: homeOutline },
  { label: 'account.tab.report', filledIcon: documentText, outlinedIcon: documentTextOutline },
  { label: 'account.tab.chart', filledIcon: barChart, outlinedIcon: barChartOutline },
  { label: 'account.tab.mybet', filledIcon: receipt, outlinedIcon: receiptOutline },
  { label: 'account.tab.account', filledIcon: person, outlinedIcon: personOutline },
];

/** The tab to open with: the given index when it names a tab, otherwise HOME. */
export function startingTab(initialIndex: number): number {
  return Number.isInteger(initialIndex) &&
    initialIndex >= 0 &&
    initialIndex < NAVIGATION_TABS.length
    ? initialIndex
    : 0;
}
