import DOMPurify from 'dompurify';

/**
 * Text only: an answer's markup may structure and emphasise its words, link out and no more. No
 * media or styles (they reach other hosts and can cover the screen), no form controls (a fake
 * password box), no address other than https, mail and phone.
 */
const TEXT_PROFILE = {
  ALLOWED_TAGS: [
    'p',
    'br',
    'b',
    'strong',
    'i',
    'em',
    'u',
    'ul',
    'ol',
    'li',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'a',
  ],
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^(?:https:|mailto:|tel:)/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const HTTPS = /^https:/i;

let ready = false;

/**
 * The profile is set once: given with each call, the cleaner reads it anew every time (a tenth of
 * a long list's cleaning). Web links open outside the app even where the click handler never runs.
 */
function prepare(): void {
  if (ready) return;
  ready = true;
  DOMPurify.setConfig(TEXT_PROFILE);
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    if (href && HTTPS.test(href)) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

// Chrome reports each handler attribute to the content policy as the cleaner parses it, though
// nothing runs: they go before parsing, and the cleaner still removes whatever is left
const HANDLER = /(<[^>]*?[\s/])on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;

function withoutHandlers(html: string): string {
  let before: string;
  let after = html;
  do {
    before = after;
    after = before.replace(HANDLER, '$1');
  } while (after !== before);
  return after;
}

/** Markup from outside, cleaned down to text, emphasis, lists, headings and links; a non-text gives ''. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // without "<" there is no element, and without "&" no entity: plain text needs no parsing (a long
  // list of plain descriptions would otherwise parse one document each)
  if (!/[<&]/.test(html)) return html;
  prepare();
  return DOMPurify.sanitize(withoutHandlers(html));
}

/** The web address of the cleaned link a click landed on, to open outside the app; else undefined. */
export function outsideLink(target: EventTarget | null): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const href = target.closest('a[href]')?.getAttribute('href');
  return href && HTTPS.test(href) ? href : undefined;
}
