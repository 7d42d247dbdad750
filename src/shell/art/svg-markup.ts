/** The markup of an SVG data address (Base64 or URL-encoded), without its title; empty for anything else. */
export function svgMarkup(src: string): string {
  const match = /^data:image\/svg\+xml(;[^,]*)?,(.*)$/s.exec(src);
  if (!match) return '';
  const [, params = '', data = ''] = match;
  let svg: string;
  try {
    svg = params.includes(';base64')
      ? new TextDecoder().decode(Uint8Array.from(atob(data), (c) => c.charCodeAt(0)))
      : decodeURIComponent(data);
  } catch {
    return '';
  }
  if (!/^\s*<svg[\s>]/.test(svg)) return '';
  return svg.replace(/<title>[\s\S]*?<\/title>/g, '');
}
