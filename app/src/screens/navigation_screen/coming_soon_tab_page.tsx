import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useT } from '@/i18n';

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
  const { t } = useT();
  return (
    <IonContent fullscreen>
      <section className="kv-coming-soon" data-testid={testId}>
        <h1 className="kv-coming-soon__title">{title}</h1>
        <p className="kv-coming-soon__line">{t('account.comingSoon')}</p>
        {children}
      </section>
    </IonContent>
  );
}
