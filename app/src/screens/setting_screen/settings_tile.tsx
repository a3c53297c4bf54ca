import { IonIcon, IonToggle } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

export interface SettingsTileSpec {
  title: string;
  icon: string;
  testId: string;
  onTap: () => void;
  /** A switch in place of the arrow, on while `checked`. */
  toggle?: { checked: boolean };
}

/** One row of the settings panel: tinted round icon, title, and an arrow or a switch. */
export function SettingsTile({ title, icon, testId, onTap, toggle }: SettingsTileSpec) {
  return (
    <li className="kv-settings-tile">
      <button type="button" className="kv-settings-tile__body" data-testid={testId} onClick={onTap}>
        <span className="kv-settings-tile__icon">
          <IonIcon icon={icon} aria-hidden="true" />
        </span>
        <span className="kv-settings-tile__title">{title}</span>
        {!toggle && (
          <IonIcon className="kv-settings-tile__arrow" icon={chevronForward} aria-hidden="true" />
        )}
      </button>
      {toggle && (
        <IonToggle
          className="kv-settings-tile__switch"
          checked={toggle.checked}
          aria-label={title}
          data-testid={`${testId}.switch`}
          onIonChange={onTap}
        />
      )}
    </li>
  );
}
