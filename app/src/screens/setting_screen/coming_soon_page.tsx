import { IonContent, IonPage } from '@ionic/react';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';

/** A pushed page that is not built yet: its title and "Coming soon". */
export function ComingSoonPage({ title, testId }: { title: string; testId: string }) {
  return (
    <IonPage data-testid={testId}>
      {mainAppbarWidget({ title })}
      <IonContent fullscreen>
        <section className="kv-coming-soon">
          <p className="kv-coming-soon__line">Coming soon</p>
        </section>
      </IonContent>
    </IonPage>
  );
}
