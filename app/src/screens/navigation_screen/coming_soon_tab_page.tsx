import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';

/** A tab whose page is not built yet: its title and "Coming soon", plus optional actions. */
export function ComingSoonTabPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children?: ReactNode;
}) {
  return (
    <IonContent fullscreen>
      <section className="kv-coming-soon" data-testid={testId}>
        <h1 className="kv-coming-soon__title">{title}</h1>
        <p className="kv-coming-soon__line">Coming soon</p>
        {children}
      </section>
    </IonContent>
  );
}
