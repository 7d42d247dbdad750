import type { KeyboardPort } from './definitions';

/** The parts of a document the detection reads; a fake one in tests. */
export type FocusDocument = Pick<Document, 'activeElement' | 'addEventListener' | 'removeEventListener'>;

/** Inputs that take no typed text, so a phone shows no keyboard for them. */
const KEYLESS_INPUTS = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'file',
  'image',
  'color',
  'range',
  'hidden',
]);

/** Whether a phone would open its keyboard for this element. */
export function takesText(element: Element | null): boolean {
  if (!element) return false;
  const tag = element.tagName.toLowerCase();
  const field = element as HTMLInputElement;
  if (tag === 'input') return !KEYLESS_INPUTS.has((field.type || 'text').toLowerCase()) && !field.readOnly;
  if (tag === 'textarea') return !field.readOnly;
  return (element as HTMLElement).isContentEditable === true;
}

/** The element that really has focus, looking into open shadow roots. */
function focusedElement(doc: FocusDocument): Element | null {
  let element = doc.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

/** A screen that a finger works: the ones where an on-screen keyboard takes room. */
function touchSized(): boolean {
  return window.matchMedia?.('(pointer: coarse)').matches || window.innerWidth < 768;
}

/** A browser tells nothing of its keyboard; a focused text field on a touch-sized screen stands for it. */
export class KeyboardWeb implements KeyboardPort {
  constructor(
    private readonly doc?: FocusDocument,
    private readonly isTouchSized: () => boolean = touchSized,
  ) {}

  onVisibilityChange(listener: (shown: boolean) => void): () => void {
    const doc = this.doc ?? document;
    let shown = false;
    let active = true;
    const update = () => {
      if (!active) return;
      const now = takesText(focusedElement(doc)) && this.isTouchSized();
      if (now === shown) return;
      shown = now;
      listener(now);
    };
    // While focus moves between fields it rests on the body for a moment: judge once it has landed.
    const later = () => void setTimeout(update, 0);
    doc.addEventListener('focusin', update);
    doc.addEventListener('focusout', later);
    return () => {
      active = false;
      doc.removeEventListener('focusin', update);
      doc.removeEventListener('focusout', later);
    };
  }

  async configure(): Promise<void> {}
}
