/*
 * Builds the description of a dialog and leaves opening it to the caller. Its button only calls
 * `onContact` and does not close the notice.
 */
import { translate } from '@/i18n';
import type { DialogSpec } from '@/services/navigation';

/** The block notice: nothing closes it, "Contact Us" opens the chat with support. */
export function blockedDialogue(onContact: () => void): DialogSpec {
  // The texts are looked up during this call, so the notice keeps the language shown at that
  // moment.
  return {
    dismissible: false,
    className: 'kv-dialog--blocked',
    content: (
      <div className="kv-blocked" data-testid="dialog.blocked">
        <h2 className="kv-blocked__title">{translate('boards.blocked.title')}</h2>
        <p className="kv-blocked__text">{translate('boards.blocked.text')}</p>
        <button
          type="button"
          className="kv-blocked__contact"
          data-testid="dialog.blocked.contact"
          onClick={onContact}
        >
          {translate('boards.blocked.contact')}
        </button>
      </div>
    ),
  };
}
