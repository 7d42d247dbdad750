/*
 * Covers the browser's keyboard detection without a real DOM. Plain objects play the elements, and
 * a small event target plays the document, moving focus and firing the events the port listens to.
 * Fake timers hold back the check that follows a focusout, so a test decides when it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardWeb, takesText, type FocusDocument } from './web';

type FakeElement = Element & { readOnly?: boolean };

/**
 * Tag names are upper case, as in an HTML document, so takesText has to lower them. Values in
 * extra come last and override the defaults.
 */
function element(tagName: string, extra: Record<string, unknown> = {}): FakeElement {
  return { tagName: tagName.toUpperCase(), isContentEditable: false, shadowRoot: null, ...extra } as never;
}

/** A document whose focus the test moves, firing focusout then focusin as browsers do. */
class FakeDocument extends EventTarget {
  activeElement: Element | null = null;
  body = element('body');

  constructor() {
    super();
    this.activeElement = this.body;
  }

  focus(target: Element | null): void {
    // Focus rests on the body while focusout fires; reading it at that moment would report a false
    // hide between two fields.
    this.activeElement = this.body;
    this.dispatchEvent(new Event('focusout'));
    // With no target, no focusin follows, so only the delayed check can notice that focus has
    // left.
    if (target) {
      this.activeElement = target;
      this.dispatchEvent(new Event('focusin'));
    }
  }
}

describe('takesText', () => {
  it.each([
    ['a text input', element('input', { type: 'text' }), true],
    ['an input with no type', element('input', { type: '' }), true],
    ['a number input', element('input', { type: 'tel' }), true],
    ['a textarea', element('textarea'), true],
    ['an editable element', element('div', { isContentEditable: true }), true],
    ['a read-only input', element('input', { type: 'text', readOnly: true }), false],
    ['a checkbox', element('input', { type: 'checkbox' }), false],
    ['a submit input', element('input', { type: 'SUBMIT' }), false],
    ['a button', element('button'), false],
    ['nothing', null, false],
  ])('%s: %s', (_, target, expected) => {
    expect(takesText(target)).toBe(expected);
  });
});

describe('KeyboardWeb', () => {
  let doc: FakeDocument;
  const input = element('input', { type: 'text' });
  const other = element('textarea');
  const checkbox = element('input', { type: 'checkbox' });

  beforeEach(() => {
    vi.useFakeTimers();
    doc = new FakeDocument();
  });
  afterEach(() => vi.useRealTimers());

  function follow(touchSized = true) {
    const seen: boolean[] = [];
    // Passing both the document and the screen test keeps the port from touching the globals
    // document and window.
    const stop = new KeyboardWeb(doc as unknown as FocusDocument, () => touchSized).onVisibilityChange(
      (shown) => seen.push(shown),
    );
    const focus = (target: Element | null) => {
      doc.focus(target);
      vi.runAllTimers();
    };
    return { seen, stop, focus };
  }

  it('reports shown on a text field and hidden when focus leaves for a non-text element', () => {
    const { seen, focus } = follow();
    focus(input);
    focus(checkbox);
    focus(input);
    focus(null);
    expect(seen).toEqual([true, false, true, false]);
  });

  it('stays shown while focus moves from one field to another', () => {
    const { seen, focus } = follow();
    focus(input);
    focus(other);
    // By the time the delayed check runs, the textarea has focus: the state is still true, so the
    // listener hears nothing more.
    expect(seen).toEqual([true]);
  });

  it('reads the element inside a shadow root', () => {
    const { seen, focus } = follow();
    // The host is no text field itself; only following its shadow root to the input gives true.
    focus(element('my-field', { shadowRoot: { activeElement: input } }));
    expect(seen).toEqual([true]);
  });

  it('reports nothing on a large screen without touch', () => {
    const { seen, focus } = follow(false);
    focus(input);
    focus(null);
    expect(seen).toEqual([]);
  });

  it('stops after unsubscribing, even for a check already scheduled', () => {
    const { seen, stop, focus } = follow();
    focus(input);
    // Moving focus directly, without running the timers, leaves the check pending when stop() is
    // called. Unsubscribing does not cancel that timer, so the port's active flag has to silence
    // it.
    doc.focus(null);
    stop();
    vi.runAllTimers();
    focus(input);
    expect(seen).toEqual([true]);
  });
});
