import { takesText } from '@/platform/keyboard/web';

/** The element that has focus, inside open shadow roots. */
function focused(doc: Document): Element | null {
  let element = doc.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

/**
 * Brings the focused field back into sight once the keyboard has taken its room: Android gives the
 * page only the screen above the keyboard, and a field that sat low is then under it. (iOS lays the
 * keyboard over the page, and Ionic's own input handling scrolls there.)
 */
export function keepFocusedInView(doc: Document): void {
  const field = focused(doc);
  if (!field || !takesText(field)) return;
  const view = doc.defaultView;
  const bottom = view?.visualViewport?.height ?? view?.innerHeight ?? 0;
  const box = field.getBoundingClientRect();
  if (box.top >= 0 && box.bottom <= bottom) return;
  field.scrollIntoView({ block: 'nearest' });
}
