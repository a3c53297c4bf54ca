/**
 * Entrance animations (keyframes named `kv-enter-*`) run when a page is built. A page that the
 * page stack hides under a pushed page and shows again would restart them, since a hidden
 * element loses its animations: each element whose entrance has finished is marked, and the
 * global style sheet takes the entrance off marked elements, which then rest in their final
 * state. A page built anew gets new elements, so its entrances run again.
 */
export const ENTRANCE_PREFIX = 'kv-enter-';
export const ENTERED_ATTRIBUTE = 'data-entered';

export function markFinishedEntrance(event: Pick<AnimationEvent, 'animationName' | 'target'>) {
  if (!event.animationName.startsWith(ENTRANCE_PREFIX)) return;
  if (event.target instanceof Element) event.target.setAttribute(ENTERED_ATTRIBUTE, '');
}

let installed = false;

/** Starts marking finished entrances on the whole page, once. */
export function keepEntrancesFinished(root: Document = document): void {
  if (installed) return;
  installed = true;
  root.addEventListener('animationend', markFinishedEntrance, true);
}
