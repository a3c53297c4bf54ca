import { canPopPage, popPage } from './page_stack';

const interceptors: (() => void)[] = [];

/**
 * Lets a page decide what the system back action does while it is shown (the newest
 * interceptor wins). Returns the function that gives the back action back.
 */
export function interceptBackAction(handler: () => void): () => void {
  interceptors.push(handler);
  return () => {
    const index = interceptors.lastIndexOf(handler);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

export interface BackActionContext {
  /** Whether an overlay is open that the back action may not close (the loading dialog). */
  overlayOpen(): boolean;
  exitApp(): Promise<void>;
}

/**
 * The system back action, after Ionic has let closable overlays handle it: nothing while a
 * dialog that only code closes is open; otherwise a page's interceptor, closing the current
 * page, or leaving the app from the first page.
 */
export async function handleBackAction(context: BackActionContext): Promise<void> {
  if (context.overlayOpen()) return;
  const interceptor = interceptors.at(-1);
  if (interceptor) {
    interceptor();
    return;
  }
  if (await canPopPage()) await popPage();
  else await context.exitApp();
}
