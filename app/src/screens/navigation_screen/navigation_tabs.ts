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

/** One button of the shell's bar: its label and its filled/outlined icon twins. */
export interface NavigationTab {
  readonly label: string;
  readonly filledIcon: string;
  readonly outlinedIcon: string;
}

/** The five tabs in bar order; the index is the shell's tab index. */
export const NAVIGATION_TABS: readonly NavigationTab[] = [
  { label: 'HOME', filledIcon: home, outlinedIcon: homeOutline },
  { label: 'REPORT', filledIcon: documentText, outlinedIcon: documentTextOutline },
  { label: 'CHART', filledIcon: barChart, outlinedIcon: barChartOutline },
  { label: 'MY BET', filledIcon: receipt, outlinedIcon: receiptOutline },
  { label: 'ACCOUNT', filledIcon: person, outlinedIcon: personOutline },
];

/** The tab to open with: the given index when it names a tab, otherwise HOME. */
export function startingTab(initialIndex: number): number {
  return Number.isInteger(initialIndex) &&
    initialIndex >= 0 &&
    initialIndex < NAVIGATION_TABS.length
    ? initialIndex
    : 0;
}
