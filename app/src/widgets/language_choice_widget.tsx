import type { ReactElement } from 'react';
import type { Language } from '@korvanta/domain';
import { chooseLanguage, LANGUAGE_CHOICES, useT } from '@/i18n';
import { debugPrint } from '@/services/device/debug_print';
import { useDialog, type DialogSpec } from '@/services/navigation/dialogs';
import './language_choice.css';

/**
 * The languages side by side, each named in itself, the shown one marked. `question` asks in
 * every language at once (the first start, before anything was chosen); without it the
 * caller titles the choice.
 */
export function languageChoiceWidget({
  current,
  onChoose,
  question = false,
}: {
  current: Language | null;
  onChoose: (language: Language) => void;
  question?: boolean;
}): ReactElement {
  return (
    <div className="kv-language" data-testid="language.choice">
      {question && (
        <div className="kv-language__question">
          {LANGUAGE_CHOICES.map(({ language, question: text }) => (
            <p key={language} lang={language} className="kv-language__ask">
              {text}
            </p>
          ))}
        </div>
      )}
      <div className="kv-language__options" role="group">
        {LANGUAGE_CHOICES.map(({ language, name }) => (
          <button
            key={language}
            type="button"
            lang={language}
            className={
              language === current
                ? 'kv-language__option kv-language__option--current'
                : 'kv-language__option'
            }
            aria-pressed={language === current}
            data-testid={`language.${language}`}
            onClick={() => onChoose(language)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

function LanguageDialogue() {
  const dialog = useDialog();
  const { t, language } = useT();
  return (
    <div className="kv-language-dialogue" data-testid="dialog.language" lang={language}>
      <h2 className="kv-language-dialogue__title">{t('language.title')}</h2>
      {languageChoiceWidget({
        current: language,
        onChoose: (choice) => {
          dialog.close();
          chooseLanguage(choice).catch((error: unknown) =>
            debugPrint('Error choosing the language: ' + String(error)),
          );
        },
      })}
    </div>
  );
}

/** Settings' language question: a tap on a language shows it and closes the dialog. */
export function languageDialogue(): DialogSpec {
  return { content: <LanguageDialogue />, dismissible: true };
}
