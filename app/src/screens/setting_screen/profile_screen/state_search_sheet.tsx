/*
 * Filters a list of states as the player types and reports the tapped one to the parent. The
 * search text is the only state held here; the list is worked out from it again on each render.
 * Names stay in their stored English form through filtering, comparison and choosing, and are
 * translated just for display. Opening and closing belong to the parent through `isOpen`.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { checkmarkCircle, locationOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useT } from '@/i18n';
import { stateLabel, statesMatchingShown } from './state_names';

/**
 * "Select State": a search field over the 36 names (shown in the player's language, found by
 * either name); the row of the current state is marked, and a tap chooses a state (its English
 * name, as stored). The search starts empty each time the sheet opens.
 */
export function StateSearchSheet({
  isOpen,
  current,
  onChoose,
  onDismiss,
}: {
  isOpen: boolean;
  current: string;
  /**
   * Gets the stored English name, not the translated one on the row. A tap calls this and nothing
   * more, so the parent has to turn `isOpen` off if the sheet is to close.
   */
  onChoose: (state: string) => void;
  /**
   * Runs once the sheet has finished closing, whether the player swiped it away or the parent
   * turned `isOpen` off.
   */
  onDismiss: () => void;
}) {
  const [search, setSearch] = useState('');
  const { t } = useT();
  // Empty text matches each name, so a freshly opened sheet lists them all.
  const states = statesMatchingShown(search, t);
  return (
    <IonModal
      isOpen={isOpen}
      onWillPresent={() => setSearch('')}
      onDidDismiss={onDismiss}
      className="kv-profile-sheet kv-profile-sheet--states"
    >
      <div className="kv-profile-sheet__body kv-state-sheet" data-testid="profile.stateSheet">
        <div className="kv-profile-sheet__handle" />
        <h2 className="kv-profile-sheet__title">{t('account.profile.stateTitle')}</h2>
        <label className="kv-state-sheet__search">
          <IonIcon icon={searchOutline} aria-hidden="true" />
          <input
            type="text"
            placeholder={t('account.profile.stateSearch')}
            value={search}
            data-testid="profile.stateSearch"
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        <div
          className="kv-state-sheet__list"
          role="listbox"
          aria-label={t('account.profile.stateList')}
        >
          {states.length === 0 && (
            <p className="kv-state-sheet__empty">{t('account.profile.noState')}</p>
          )}
          {states.map((name) => {
            // Compared by stored name, so the mark survives a change of language. A `current` that
            // is not in the list marks no row.
            const chosen = name === current;
            return (
              <button
                key={name}
                type="button"
                role="option"
                aria-selected={chosen}
                className={
                  chosen ? 'kv-state-sheet__row kv-state-sheet__row--chosen' : 'kv-state-sheet__row'
                }
                data-testid="profile.stateOption"
                onClick={() => onChoose(name)}
              >
                <IonIcon
                  icon={locationOutline}
                  aria-hidden="true"
                  className="kv-state-sheet__pin"
                />
                <span className="kv-state-sheet__name">{stateLabel(name, t)}</span>
                {chosen && (
                  <IonIcon
                    icon={checkmarkCircle}
                    aria-hidden="true"
                    className="kv-state-sheet__check"
                  />
                )}
              </button>
            );
          })}
        </div>
      </div>
    </IonModal>
  );
}
