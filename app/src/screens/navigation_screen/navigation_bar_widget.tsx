/*
 * Draws the tab bar from NAVIGATION_TABS and keeps no selection of its own: the owner passes the
 * selected index and changes it when a tap is reported.
 */
import { IonIcon } from '@ionic/react';
import type { ReactElement } from 'react';
import { useT } from '@/i18n';
import { NAVIGATION_TABS } from './navigation_tabs';

/** The floating frosted bar: one button per tab, the selected one filled with its dot. */
export interface NavigationBarOptions {
  /**
   * Position in NAVIGATION_TABS counted from 0, the same number that onSelect reports and the test
   * ids end in, such as "nav.tab.0".
   */
  selected: number;
  onSelect: (index: number) => void;
}

export function NavigationBar({ selected, onSelect }: NavigationBarOptions) {
  const { t } = useT();
  return (
    <nav className="kv-nav-bar" data-testid="nav.bar" aria-label={t('account.tab.bar')}>
      <div className="kv-nav-bar__tabs" role="tablist">
        {NAVIGATION_TABS.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.label}
              type="button"
              className={'kv-nav-tab' + (isSelected ? ' kv-nav-tab--selected' : '')}
              data-testid={`nav.tab.${index}`}
              aria-selected={isSelected}
              role="tab"
              onClick={() => {
                // A tap on the selected tab is dropped, so onSelect always means a change.
                if (!isSelected) onSelect(index);
              }}
            >
              <IonIcon
                className="kv-nav-tab__icon"
                icon={isSelected ? tab.filledIcon : tab.outlinedIcon}
                aria-hidden="true"
              />
              <span className="kv-nav-tab__label">{t(tab.label)}</span>
              {isSelected && <span className="kv-nav-tab__dot" />}
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/**
 * Gives callers the bar as an element from a plain function call, with the options passed on as
 * props.
 */
export function navigationBarWidget(options: NavigationBarOptions): ReactElement {
  return <NavigationBar {...options} />;
}
