import { createContext, useContext, type ReactNode } from 'react';

/** A dialog to open: what it shows and whether back or a tap outside closes it. */
export interface DialogSpec {
  content: ReactNode;
  /** True: the back action and a tap outside close it. False: only code closes it. */
  dismissible: boolean;
  /** Extra class of the dialog box, e.g. for its corner radius. */
  className?: string;
  /** The dialog's name for screen readers. */
  label?: string;
}

export interface DialogHandle {
  /** Closes the dialog (no effect once closed). */
  close(): void;
  /** Settles once the dialog is gone, however it was closed. */
  readonly closed: Promise<void>;
}

export interface ShownDialog {
  readonly id: number;
  readonly spec: DialogSpec;
  /** False while it is closing. */
  readonly open: boolean;
  readonly handle: DialogHandle;
}

let dialogs: readonly ShownDialog[] = [];
const settle = new Map<number, () => void>();
const listeners = new Set<() => void>();
let nextId = 1;

function publish(next: readonly ShownDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

/** Opens a dialog over the current page; the navigation host draws it. */
export function openDialog(spec: DialogSpec): DialogHandle {
  const id = nextId++;
  const closed = new Promise<void>((resolve) => settle.set(id, resolve));
  const handle: DialogHandle = {
    close: () => {
      if (dialogs.some((d) => d.id === id && d.open)) {
        publish(dialogs.map((d) => (d.id === id ? { ...d, open: false } : d)));
      }
    },
    closed,
  };
  publish([...dialogs, { id, spec, open: true, handle }]);
  return handle;
}

/** The dialogs to draw, oldest first (a snapshot that changes only on a change). */
export function shownDialogs(): readonly ShownDialog[] {
  return dialogs;
}

/** Whether any dialog is open or closing. */
export function anyDialogShown(): boolean {
  return dialogs.length > 0;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by the host when a dialog has left the screen. */
export function dialogGone(id: number): void {
  publish(dialogs.filter((d) => d.id !== id));
  settle.get(id)?.();
  settle.delete(id);
}

export const DialogContext = createContext<DialogHandle | null>(null);

/** The dialog that the calling component is drawn in. */
export function useDialog(): DialogHandle {
  const dialog = useContext(DialogContext);
  if (!dialog) throw new Error('useDialog() is used outside a dialog.');
  return dialog;
}
