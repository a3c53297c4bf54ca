import { IonIcon } from '@ionic/react';
import { gridOutline } from 'ionicons/icons';
import type { JantriSection } from '@korvanta/domain';

/** The categorised summary below the haruf rows: JODI, ANDER (A), BAHAR (B). */
export function JantriResultsTable({ sections }: { sections: readonly JantriSection[] }) {
  if (sections.length === 0) {
    return (
      <div className="kv-results kv-results--empty" data-testid="jantri.results">
        <IonIcon icon={gridOutline} aria-hidden="true" />
        <span>No numbers generated</span>
      </div>
    );
  }
  return (
    <div className="kv-results" data-testid="jantri.results">
      {sections.map((section) => (
        <section key={section.title} className="kv-results__section">
          <h3 className="kv-results__title">{section.title}</h3>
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
