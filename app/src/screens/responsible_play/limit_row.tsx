/*
 * Draws one limit with its form and turns what is typed into a save. A submitted text goes through
 * readTypedLimit, and a whole number then goes to the parent's onSave, whose outcome picks the
 * success or the failure message. The row keeps only the text and a saving flag of its own. The
 * amount and lines come from the limit prop, so a saved limit appears when the parent passes it
 * down.
 */
import type { LimitKind, LimitView } from '@korvanta/domain';
import { useState } from 'react';
import { useT } from '@/i18n';
import type { ProtectionOutcome } from '@/providers/protection_provider';
import { limitLinesText, limitSavedMessage, limitTitle, readTypedLimit } from './play_texts';

export interface LimitRowProps {
  kind: LimitKind;
  /** The limit as the server last answered it; undefined before the first answer. */
  limit: LimitView | undefined;
  /**
   * A null amount asks for removal, while 0 is an ordinary amount. The success sentence is built
   * from the outcome's limit, so an ok outcome without one clears the field and says nothing.
   */
  onSave(amount: number | null): Promise<ProtectionOutcome & { limit?: LimitView }>;
  showSuccess(text: string): void;
  showFailure(text: string): void;
}

/**
 * One limit: what is in force, what is left, a pending change, and a field to set a new one
 * (or Remove). A refused or failed save keeps what was typed.
 */
export function LimitRow({ kind, limit, onSave, showSuccess, showFailure }: LimitRowProps) {
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const { t } = useT();
  // Before the first answer there are no lines and the amount is drawn as "…".
  const shown = limit ? limitLinesText(limit) : null;
  const title = limitTitle(kind);
  const id = `play.limit.${kind}`;

  const save = async (amount: number | null): Promise<void> => {
    setSaving(true);
    const outcome = await onSave(amount);
    setSaving(false);
    if (!outcome.ok) {
      showFailure(outcome.message);
      return;
    }
    setText('');
    if (outcome.limit) showSuccess(limitSavedMessage(kind, outcome.limit));
  };
  const submit = (): void => {
    // " 500 " is trimmed and saved as 500; "12.5" or an empty field shows its message and never
    // reaches onSave.
    const typed = readTypedLimit(text);
    if (!typed.ok) showFailure(typed.message);
    else void save(typed.amount);
  };

  // Remove is drawn only for a known limit that is in force and has no removal pending. With 500
  // in force, a pending change to 300 keeps the button and a pending removal hides it.
  return (
    <div className="kv-limit" data-testid={id}>
      <div className="kv-limit__top">
        <span>{title}</span>
        <span data-testid={`${id}.amount`}>{shown?.amount ?? '…'}</span>
      </div>
      {shown?.lines.map((line) => (
        <p key={line} className="kv-limit__line" data-testid={`${id}.line`}>
          {line}
        </p>
      ))}
      <form
        className="kv-limit__form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          submit();
        }}
      >
        <input
          className="kv-play__input"
          inputMode="numeric"
          aria-label={t('play.limitInputLabel', { limit: title.toLowerCase() })}
          placeholder={t('play.limitInputHint')}
          value={text}
          data-testid={`${id}.input`}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="submit"
          className="kv-play__button"
          disabled={saving}
          data-testid={`${id}.save`}
        >
          {t('play.limitSet')}
        </button>
        {limit?.amount !== null && limit !== undefined && limit.pending?.amount !== null && (
          <button
            type="button"
            className="kv-play__button kv-play__button--quiet"
            disabled={saving}
            data-testid={`${id}.remove`}
            onClick={() => void save(null)}
          >
            {t('play.limitRemove')}
          </button>
        )}
      </form>
    </div>
  );
}
