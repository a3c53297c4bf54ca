// The app's global page stack, dialogs and message bars, usable from code without a screen.
export {
  canPopPage,
  popPage,
  pushPage,
  replaceAllPages,
  replacePage,
  type PageFactory,
} from './page_stack';
export { openDialog, useDialog, type DialogHandle, type DialogSpec } from './dialogs';
export {
  DEFAULT_MESSAGE_DURATION_MS,
  showFailureMessage,
  showMessageBar,
  showSuccessMessage,
  type MessageBarOptions,
  type MessageTone,
} from './message_bar';
export { interceptBackAction } from './back_action';
export { Keys } from './keys';
export { NavigationHost } from './navigation_host';
