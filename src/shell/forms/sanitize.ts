import DOMPurify from 'dompurify';

/** Markup from outside, cleaned of scripts, handlers and active content; a non-text gives ''. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form'] });
}
