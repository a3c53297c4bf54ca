import { debugPrint } from '@/services/device/debug_print';

/** Plain bars use the toolkit's dark bar; failures are red, successes green. */
export type MessageTone = 'plain' | 'failure' | 'success';

export interface MessageBarOptions {
  tone?: MessageTone;
  /** How long the bar stays; 4 seconds when not given. */
  durationMs?: number;
  /** A floating bar: rounded, with a margin, instead of spanning the bottom edge. */
  floating?: boolean;
}

export interface MessageBar {
  message: string;
  tone: MessageTone;
  durationMs: number;
  floating: boolean;
}

export type MessageBarPresenter = (bar: MessageBar) => void;

export const DEFAULT_MESSAGE_DURATION_MS = 4000;

let presenter: MessageBarPresenter | undefined;

/** Called by the navigation host once it can show bars; returns the unregister. */
export function registerMessageBarPresenter(shown: MessageBarPresenter): () => void {
  presenter = shown;
  return () => {
    if (presenter === shown) presenter = undefined;
  };
}

/** Shows a message bar at the bottom of the screen, in place of one already shown. */
export function showMessageBar(message: string, options: MessageBarOptions = {}): void {
  const bar: MessageBar = {
    message,
    tone: options.tone ?? 'plain',
    durationMs: options.durationMs ?? DEFAULT_MESSAGE_DURATION_MS,
    floating: options.floating ?? false,
  };
  if (!presenter) {
    debugPrint('Message bar before the app is shown: ' + message);
    return;
  }
  presenter(bar);
}

/** A red message bar. */
export function showFailureMessage(message: string, options: Omit<MessageBarOptions, 'tone'> = {}) {
  showMessageBar(message, { ...options, tone: 'failure' });
}

/** A green message bar. */
export function showSuccessMessage(message: string, options: Omit<MessageBarOptions, 'tone'> = {}) {
  showMessageBar(message, { ...options, tone: 'success' });
}
