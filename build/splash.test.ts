import { describe, expect, it } from 'vitest';
import { SPLASH_ID, svgDataUri, withSplash } from './splash';

const BUILT = `<!doctype html>
<html lang="pt-BR">
  <head>
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-B2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-C3.css">
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>`;

describe('the page painting before the app', () => {
  const logo = svgDataUri(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'));
  const page = withSplash(BUILT, logo);

  it('paints the logo first, decorative to screen readers, with the style it needs inside the page', () => {
    const body = page.slice(page.indexOf('<body>'));
    expect(body.indexOf(`id="${SPLASH_ID}"`)).toBeLessThan(body.indexOf('id="app"'));
    expect(body).toContain(`<div id="${SPLASH_ID}" aria-hidden="true"><img src="${logo}" alt=""`);
    expect(body).toMatch(new RegExp(`<style>#${SPLASH_ID}\\{`));
  });

  it('fetches styles and code at once without either holding the first paint', () => {
    expect(page).not.toContain('rel="stylesheet"');
    expect(page).toContain(
      `<link rel="preload" as="style" fetchpriority="low" crossorigin href="/assets/index-C3.css" data-app-styles onload="this.onload=null;this.rel='stylesheet'">`,
    );
    expect(page).not.toMatch(/<script type="module"[^>]*src=/);
    expect(page).toContain('<link rel="modulepreload" crossorigin href="/assets/index-A1.js">');
    expect(page).toContain('<link rel="modulepreload" crossorigin href="/assets/runtime-B2.js">');
  });

  it('starts the code after the first frame, or soon where no frame comes, and only once', () => {
    const starter = /<script>(.*?)<\/script>\s*<\/body>/s.exec(page)![1]!;
    const added: Array<{ type: string; src: string; crossOrigin: string | null }> = [];
    const frames: Array<() => void> = [];
    const timers: Array<() => void> = [];
    const run = new Function('document', 'requestAnimationFrame', 'setTimeout', starter);
    run(
      {
        createElement: () => ({ type: '', src: '', crossOrigin: null }),
        head: { appendChild: (s: (typeof added)[number]) => added.push(s) },
      },
      (f: () => void) => frames.push(f),
      (f: () => void) => timers.push(f),
    );
    expect(added).toHaveLength(0);
    frames.forEach((f) => f());
    timers.splice(0).forEach((f) => f());
    timers.splice(0).forEach((f) => f());
    expect(added).toEqual([{ type: 'module', src: '/assets/index-A1.js', crossOrigin: '' }]);
  });

  it("leaves the dev server's scripts and styles as they are", () => {
    const dev = withSplash(BUILT, logo, false);
    expect(dev).toContain('<script type="module" crossorigin src="/assets/index-A1.js"></script>');
    expect(dev).toContain('<link rel="stylesheet" crossorigin href="/assets/index-C3.css">');
    expect(dev).toContain(`id="${SPLASH_ID}"`);
  });
});
