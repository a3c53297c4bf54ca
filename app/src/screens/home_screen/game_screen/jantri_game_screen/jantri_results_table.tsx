/*
 * Shows the staked numbers grouped by section, or a placeholder when there are no sections. It
 * keeps no state: the board passes in the sections of its last calculated totals, so a newly typed
 * stake appears here only after the typing pause.
 */
import { IonIcon } from '@ionic/react';
import { gridOutline } from 'ionicons/icons';
import type { JantriSection, JantriSectionTitle } from '@korvanta/domain';
import { useT, type MessageKey } from '@/i18n';

/**
 * `satisfies` makes a section title without a label here a compile error.
 */
const TITLES = {
  JODI: 'boards.jantri.jodi',
  'ANDER (A)': 'boards.jantri.andar',
  'BAHAR (B)': 'boards.jantri.bahar',
} as const satisfies { readonly [Title in JantriSectionTitle]: MessageKey };

/** The categorised summary below the haruf rows: JODI, ANDER (A), BAHAR (B). */
export function JantriResultsTable({ sections }: { sections: readonly JantriSection[] }) {
  // The hook is called before the early return, so its order is the same for an empty and a filled
  // table.
  const { t } = useT();
  if (sections.length === 0) {
    return (
      <div className="kv-results kv-results--empty" data-testid="jantri.results">
        <IonIcon icon={gridOutline} aria-hidden="true" />
        <span>{t('boards.jantri.noNumbers')}</span>
      </div>
    );
  }
  return (
    <div className="kv-results" data-testid="jantri.results">
      {sections.map((section) => (
        <section key={section.title} className="kv-results__section">
          <h3 className="kv-results__title">{t(TITLES[section.title])}</h3>
          <div className="kv-results__entries">
            {section.entries.map(({ label, stake }) => (
              <span key={label} className="kv-results__entry">
                {label} = <span className="kv-stake-box">{stake}</span>
              </span>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
