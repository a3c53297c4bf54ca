/*
 * Builds the spec of a modal notice with one button; it holds no state and leaves what follows a
 * press to the caller's callback.
 */
import type { DialogSpec } from '@/services/navigation';

/** The block notice: nothing closes it, "Contact Us" opens the chat with support. */
export function blockedDialogue(onContact: () => void): DialogSpec {
  // The button only runs onContact and has no close call of its own, so the notice stays up after
  // a press.
  return {
    dismissible: false,
    className: 'kv-dialog--blocked',
    content: (
      <div className="kv-blocked" data-testid="dialog.blocked">
        <h2 className="kv-blocked__title">Blocked</h2>
        <p className="kv-blocked__text">
          Your access to this application has been restricted. Please contact support to restore
          access.
        </p>
        <button
          type="button"
          className="kv-blocked__contact"
          data-testid="dialog.blocked.contact"
          onClick={onContact}
        >
          Contact Us
        </button>
      </div>
    ),
  };
}
