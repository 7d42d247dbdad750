/**
 * The home screen's pictures drawn inline, in the page's copy (build/home-markup.ts) and in the app's
 * own: an image element would make each a document of its own for the browser to style and lay out,
 * and would count as a new, larger paint when the app's home screen takes the page's place.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The SVG's markup with its class and accessible name (none: decoration); titles would read twice. */
export function pictureMarkup(svg: string, className: string, label: string | null): string {
  const text = svg.replace(/<title>[\s\S]*?<\/title>/g, '').trim();
  const named = label === null ? 'aria-hidden="true"' : `role="img" aria-label="${escape(label)}"`;
  return text
    .replace(/^<svg\b([^>]*?)\s*role="img"/, '<svg$1')
    .replace(/^<svg\b/, `<svg class="${className}" ${named}`);
}
