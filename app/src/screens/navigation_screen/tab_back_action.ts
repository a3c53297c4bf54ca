import { canPopPage, popPage } from '@/services/navigation';

/**
 * The system back action on a tab that must not leave the app: a page pushed over the shell
 * closes as usual; on the tab itself, back goes to HOME.
 */
export function tabBackAction(goHome: () => void): () => void {
  return () => {
    void canPopPage().then((canPop) => (canPop ? popPage() : goHome()));
  };
}
