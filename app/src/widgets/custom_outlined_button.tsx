import { IonButton } from '@ionic/react';
import type { ReactElement } from 'react';
import './widgets.css';

/** An outlined button 90 wide, outline and tint in the primary colour, the label in black. */
export function CustomOutlinedButton({
  onPressed,
  label,
  testId,
}: {
  onPressed: () => void;
  label: string;
  testId?: string;
}) {
  return (
    <IonButton
      fill="outline"
      className="kv-outlined-button"
      onClick={onPressed}
      data-testid={testId}
    >
      {label}
    </IonButton>
  );
}

export function customOutlinedButton(
  onPressed: () => void,
  label: string,
  testId?: string,
): ReactElement {
  return <CustomOutlinedButton onPressed={onPressed} label={label} testId={testId} />;
}
