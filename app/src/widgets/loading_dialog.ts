import { loadingDialogue } from './loading_dialogue';
import { openDialog, type DialogHandle } from '@/services/navigation/dialogs';

const open: DialogHandle[] = [];

/**
 * Opens the loading dialog. Neither the back action nor a tap outside closes it: the code
 * that opened it closes it with `closeLoadingDialog`.
 */
export function openLoadingDialog(): DialogHandle {
  const dialog = openDialog(loadingDialogue());
  open.push(dialog);
  void dialog.closed.then(() => {
    const index = open.indexOf(dialog);
    if (index >= 0) open.splice(index, 1);
  });
  return dialog;
}

/** Closes the loading dialog opened last; nothing happens when none is open. */
export function closeLoadingDialog(): void {
  const dialog = open.pop();
  dialog?.close();
}
