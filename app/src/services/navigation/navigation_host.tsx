import { IonModal, IonNav, useIonToast } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { backButton } from '@/services/device/back_button';
import { handleBackAction } from './back_action';
import { DialogContext, dialogGone, shownDialogs, subscribeDialogs } from './dialogs';
import { registerMessageBarPresenter, type MessageBar } from './message_bar';
import { registerPageStack, type PageFactory } from './page_stack';
import './navigation.css';

// Below Ionic's overlays (100), which close themselves on back when they may be dismissed.
const BACK_PRIORITY = 10;
const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => Promise<void> | void): void };
}

function overlayOpen(): boolean {
  return [...document.querySelectorAll(BLOCKING_OVERLAYS)].some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

function messageBarClasses(bar: MessageBar): string[] {
  return [
    'kv-message-bar',
    `kv-message-bar--${bar.tone}`,
    ...(bar.floating ? ['kv-floating'] : []),
  ];
}

/**
 * The app's page stack with its dialogs and message bars. Registers itself with the
 * navigation module, through which holders and shared functions navigate. `root` must be a
 * stable function (a module constant): a new one would reset the stack.
 */
export function NavigationHost({ root }: { root: PageFactory }) {
  const nav = useRef<HTMLIonNavElement>(null);
  const [presentToast, dismissToast] = useIonToast();
  const dialogs = useSyncExternalStore(subscribeDialogs, shownDialogs);

  useEffect(() => {
    const element = nav.current;
    if (!element) return;
    return registerPageStack({
      push: (page) => element.push(page),
      pop: () => element.pop(),
      setRoot: (page) => element.setRoot(page),
      removeIndex: (start, count) => element.removeIndex(start, count),
      getLength: () => element.getLength(),
      canGoBack: () => element.canGoBack(),
    });
  }, []);

  useEffect(
    () =>
      registerMessageBarPresenter((bar) => {
        void dismissToast().then(() =>
          presentToast({
            message: bar.message,
            duration: bar.durationMs,
            position: 'bottom',
            cssClass: messageBarClasses(bar),
          }),
        );
      }),
    [presentToast, dismissToast],
  );

  useEffect(() => {
    let live = true;
    let giveBack: (() => void) | undefined;
    void backButton.takeOver().then((release) => {
      if (live) giveBack = release;
      else release();
    });
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(BACK_PRIORITY, () =>
        handleBackAction({ overlayOpen, exitApp: backButton.exitApp }),
      );
    document.addEventListener('ionBackButton', onBack);
    return () => {
      live = false;
      giveBack?.();
      document.removeEventListener('ionBackButton', onBack);
    };
  }, []);

  return (
    <>
      <IonNav ref={nav} root={root} swipeGesture={false} />
      {dialogs.map((dialog) => (
        <IonModal
          key={dialog.id}
          isOpen={dialog.open}
          backdropDismiss={dialog.spec.dismissible}
          className={['kv-dialog', dialog.spec.className ?? ''].join(' ').trim()}
          aria-label={dialog.spec.label}
          // Unmounted only after Ionic's own dismiss update has committed: unmounting the
          // modal within that update makes React remove a node Ionic has already moved.
          onDidDismiss={() => setTimeout(() => dialogGone(dialog.id), 0)}
        >
          <DialogContext.Provider value={dialog.handle}>
            {dialog.spec.content}
          </DialogContext.Provider>
        </IonModal>
      ))}
    </>
  );
}
