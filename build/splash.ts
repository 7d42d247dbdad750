/**
 * The first paint comes from the page itself: the home screen's logo, painted as soon as the page
 * has arrived, while the app's code and styles are still on their way. Neither holds that paint
 * back: both are fetched at once, the code runs from the frame after it, and the app waits for its
 * styles before it shows a screen (src/shell/splash.ts). The logo has the size of the home
 * screen's, which it fades into.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { APP_STYLES, SPLASH_ID } from '../src/shell/splash.ts';

export { SPLASH_ID };

/** The logo as the bundler inlines it in the home screen's image: the same address, decoded once. */
export function svgDataUri(svg: Buffer): string {
  return `data:image/svg+xml;base64,${svg.toString('base64')}`;
}

const STYLESHEET = /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g;
const ENTRY = /<script type="module"( crossorigin)? src="([^"]+\.js)"><\/script>/g;

/** Runs the app's code once the page has painted (or soon, where no frame comes: a hidden tab). */
function startAfterPaint(src: string, crossorigin: boolean): string {
  const cors = crossorigin ? "s.crossOrigin='';" : '';
  return (
    `<script>(function(){var go=function(){go=function(){};var s=document.createElement('script');` +
    `s.type='module';${cors}s.src=${JSON.stringify(src)};document.head.appendChild(s)};` +
    `requestAnimationFrame(function(){setTimeout(function(){go()})});setTimeout(function(){go()},200)})()</script>`
  );
}

/**
 * The page with the splash first in its body; with `deferCode` (built pages) its stylesheets and
 * its code fetched without holding the splash back.
 */
export function withSplash(html: string, logoUri: string, deferCode = true): string {
  const body = /<body[^>]*>/.exec(html);
  if (!body) throw new Error('index.html has no <body>');
  const markup =
    `<style>#${SPLASH_ID}{position:fixed;inset:0;z-index:100000;display:flex;justify-content:center;` +
    `align-items:center;background:#fff;pointer-events:none;transition:opacity .15s}` +
    `#${SPLASH_ID} img{width:min(72%,300px);height:auto}` +
    `@media (prefers-color-scheme:dark){#${SPLASH_ID}{background:#121212}}` +
    `@media (prefers-reduced-motion:reduce){#${SPLASH_ID}{transition:none}}</style>` +
    `<div id="${SPLASH_ID}" aria-hidden="true"><img src="${logoUri}" alt="" width="280" height="84"></div>`;
  let page = html.replace(body[0], `${body[0]}\n    ${markup}`);
  if (!deferCode) return page;
  const entries: string[] = [];
  page = page
    .replace(
      STYLESHEET,
      // needed with the code, not before it: it does not go ahead of the code either
      (_, crossorigin = '', href) =>
        `<link rel="preload" as="style" fetchpriority="low"${crossorigin} href="${href}" ${APP_STYLES} ` +
        `onload="this.onload=null;this.rel='stylesheet'">`,
    )
    .replace(ENTRY, (_, crossorigin = '', src) => {
      entries.push(startAfterPaint(src, crossorigin !== ''));
      return `<link rel="modulepreload"${crossorigin} href="${src}">`;
    });
  return page.replace('</body>', `  ${entries.join('')}\n  </body>`);
}

export function splash(logoFile: string): Plugin {
  return {
    name: 'vantora-splash',
    transformIndexHtml: {
      order: 'post',
      // the dev server's page keeps its own scripts: it has no built entry to defer
      handler: (html, ctx) => withSplash(html, svgDataUri(readFileSync(logoFile)), ctx.bundle !== undefined),
    },
  };
}
