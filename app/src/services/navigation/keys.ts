import { popPage, pushPage, replaceAllPages, replacePage } from './page_stack';
import { showFailureMessage, showMessageBar, showSuccessMessage } from './message_bar';

/**
 * The app's global page stack and message bar, for code without a screen of its own
 * (state holders, shared functions). The same functions are exported one by one.
 */
export const Keys = {
  pageStack: { push: pushPage, replace: replacePage, replaceAll: replaceAllPages, pop: popPage },
  messageBar: { show: showMessageBar, failure: showFailureMessage, success: showSuccessMessage },
} as const;
