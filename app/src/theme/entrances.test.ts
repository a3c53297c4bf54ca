// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { ENTERED_ATTRIBUTE, keepEntrancesFinished } from './entrances';

function finish(element: Element, animationName: string): void {
  // A plain `Event` has no `animationName`, so it is defined by hand for the listener to read.
  const event = new Event('animationend', { bubbles: true });
  Object.defineProperty(event, 'animationName', { value: animationName });
  element.dispatchEvent(event);
}

test('an element whose entrance finished is marked; other animations leave it alone', () => {
  // The listener sits on the document, so it also hears elements created afterwards.
  keepEntrancesFinished();
  document.body.innerHTML = '<div id="title"></div><div id="dot"></div>';
  const title = document.getElementById('title')!;
  const dot = document.getElementById('dot')!;

  // This name lacks the `kv-enter-` prefix, so the dot must stay unmarked.
  finish(dot, 'kv-home-dot');
  finish(title, 'kv-enter-slide');

  expect(title.hasAttribute(ENTERED_ATTRIBUTE)).toBe(true);
  expect(dot.hasAttribute(ENTERED_ATTRIBUTE)).toBe(false);
});
