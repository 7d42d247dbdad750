/**
 * The home screen drawn into the page itself, so that it shows and reads before any of the app's
 * code has run: the same elements, classes and style sheets as the home screen's component
 * (src/app/app.vue), from the same buttons and art. The app takes its place once its own home
 * screen is up (src/shell/splash.ts).
 */
import { readFileSync } from 'node:fs';
import { search } from 'ionicons/icons';
import type { HomeButton } from '../src/shell/agency/manifest.ts';
import { homeLabelClass } from '../src/app/home-label.ts';
import { pictureMarkup } from '../src/app/home-picture.ts';
import { PRIVACY_LINK } from '../src/app/privacidade/link.ts';
import { svgMarkup } from '../src/shell/art/svg-markup.ts';
import { HOME_FAILED_ID, HOME_ID } from '../src/shell/splash.ts';

export { HOME_ID };

/** The home screen's images: their SVG markup. */
export interface HomeArt {
  logo: string;
  brasao: string;
  sertec: string;
}

/** What a failed start says; the button reloads the page. */
const FAILED_TEXT = 'Não foi possível abrir o aplicativo. Verifique sua conexão e tente de novo.';

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The same markup InlineIcon gives an icon. */
const icon = (className: string, src: string) =>
  `<span class="inline-icon ${className}" aria-hidden="true">${svgMarkup(src)}</span>`;

export function homeMarkup(art: HomeArt, homeButtons: readonly HomeButton[]): string {
  const buttons = homeButtons
    .map(
      (button) =>
        `<li><button type="button" class="home-button" data-home="${escape(button.id)}">` +
        `<span class="home-circle">${icon('home-icon', button.icon)}</span>` +
        `<span class="${homeLabelClass(button.label)}">${escape(button.label)}</span><span class="home-anchor"></span></button></li>`,
    )
    .join('');
  return (
    `<div id="${HOME_ID}"><div class="home">` +
    `<header class="home-logo">${pictureMarkup(art.logo, 'home-logo-image', 'Vantora')}</header>` +
    `<section class="service-search" role="search" aria-label="Buscar serviço"><div class="service-search-field">` +
    `${icon('service-search-icon', search)}<input type="search" placeholder="Buscar serviço" ` +
    `aria-label="Buscar serviço" autocomplete="off" enterkeyhint="search"></div></section>` +
    `<nav class="home-grid-area" aria-label="Serviços">` +
    `${pictureMarkup(art.brasao, 'home-brasao', null)}<ul class="home-grid">${buttons}</ul></nav>` +
    `<footer class="home-footer">${pictureMarkup(art.sertec, 'home-footer-image', 'SERTEC')}${PRIVACY_LINK}</footer>` +
    `</div></div>`
  );
}

/** Shown by the page's starter when the app's code could not be loaded. */
export const failedMarkup = () =>
  `<div id="${HOME_FAILED_ID}" role="alert" hidden><p>${escape(FAILED_TEXT)}</p>` +
  `<button type="button">Tentar de novo</button></div>`;

/** Comments and runs of white space out; nothing a browser reads differently. */
export function compactCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim();
}

interface Block {
  at: string | null;
  selector: string;
  declarations: Array<[string, string]>;
}

/** The style rules of a sheet, one level of at-rules deep, as Ionic's and the app's themes are written. */
function blocks(css: string, at: string | null = null): Block[] {
  const found: Block[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('{', i);
    if (open < 0) break;
    // statements such as @import end before the rule's own prelude
    const prelude = text.slice(i, open).split(';').pop()!.trim();
    let depth = 1;
    let close = open + 1;
    for (; close < text.length && depth > 0; close++) {
      if (text[close] === '{') depth++;
      else if (text[close] === '}') depth--;
    }
    const body = text.slice(open + 1, close - 1);
    if (prelude.startsWith('@media') || prelude.startsWith('@supports')) found.push(...blocks(body, prelude));
    else if (!prelude.startsWith('@')) {
      const declarations = body
        .split(';')
        .map((d) => d.trim())
        .filter(Boolean)
        .map((d): [string, string] => [
          d.slice(0, d.indexOf(':')).trim(),
          d.slice(d.indexOf(':') + 1).trim(),
        ]);
      found.push({ at, selector: prelude, declarations });
    }
    i = close;
  }
  return found;
}

const referenced = (text: string) => Array.from(text.matchAll(/var\(\s*(--[\w-]+)/g), (m) => m[1]!);

/**
 * The custom properties `css` reads, with every property they read in turn, as the theme sheets
 * declare them (same selectors and media queries, in the same order): the page's home screen takes
 * the app's colours, light and dark, and fonts without the whole of Ionic's style sheets.
 */
export function themeFor(css: string, themes: string[]): string {
  const all = themes.flatMap((theme) => blocks(theme));
  const wanted = new Set(referenced(css));
  for (let size = -1; size !== wanted.size;) {
    size = wanted.size;
    for (const block of all)
      for (const [name, value] of block.declarations)
        if (wanted.has(name)) referenced(value).forEach((n) => wanted.add(n));
  }
  return all
    .map((block) => {
      const kept = block.declarations.filter(([name]) => wanted.has(name));
      if (!kept.length) return '';
      const rule = `${block.selector}{${kept.map(([n, v]) => `${n}:${v}`).join(';')}}`;
      return block.at ? `${block.at}{${rule}}` : rule;
    })
    .join('');
}

/** The style sheets the home screen's markup shares with its component. */
export function sharedCss(files: string[]): string {
  return compactCss(files.map((file) => readFileSync(file, 'utf8')).join('\n'));
}
