/**
 * The page paints before the app's code and styles have come (build/splash.ts): opened at the home
 * screen's address it draws the home screen itself, which answers the first touch or key by
 * starting the app; any other address shows the home screen's logo while the app starts. The app
 * shows its first screen once its styles apply, and takes the page's place when that screen shows:
 * the home screen takes over what the user began on the page's (the text typed in the search, the
 * focus, the button tapped).
 */
/** The splash's element id and the mark of the stylesheets the app waits for; the build writes both. */
export const SPLASH_ID = 'app-splash';
export const APP_STYLES = 'data-app-styles';
/** Set by the page's starter on a stylesheet once it has loaded or failed. */
export const STYLES_SETTLED = 'data-settled';
/** The page's own home screen, and the message it shows when the app's code cannot be loaded. */
export const HOME_ID = 'app-home';
export const HOME_FAILED_ID = 'app-failed';
/** On the page's root: which of the two the page shows, "home" or "screen". */
export const FIRST_SCREEN = 'data-first-screen';
/** On the page's home screen: the id of the last agency button tapped there. */
export const TAPPED = 'data-tapped';
/**
 * On a screen that draws its first view in steps: the page's copy stays in front until the mark has
 * gone, so nobody sees it half drawn.
 */
export const DRAWING = 'data-drawing';
/** A screen Ionic has put in place and made visible, and fully drawn. */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';

function shownPage(doc: Document): Element | null {
  const shown = doc.querySelector(SHOWN_PAGE);
  return shown && !shown.querySelector(`[${DRAWING}]`) ? shown : null;
}

/** Whether the page's own home screen is still in front, as it is until the app's first screen shows. */
export function pageHomeShowing(doc: Document = document): boolean {
  return doc.getElementById(HOME_ID) !== null;
}
/** Never kept longer than this, whatever happens to the first screen. */
const SPLASH_LIMIT_MS = 10_000;

let firstScreenUp: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (firstScreenUp = resolve));

/** Settles once the app's first screen has taken the page's place (or the wait for it gave up). */
export function firstScreenShown(): Promise<void> {
  return firstScreen;
}

/**
 * Settles once every stylesheet the page's starter switched on (it does so before the code runs)
 * applies, or has failed to load: a screen unstyled beats one never shown.
 */
export function stylesReady(doc: Document = document): Promise<void> {
  const links = Array.from(doc.querySelectorAll<HTMLLinkElement>(`link[${APP_STYLES}]`));
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          if (link.sheet !== null || link.hasAttribute(STYLES_SETTLED)) return resolve();
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/**
 * The page guessed Ionic's mode, to draw its home screen in the same fonts and colours; a guess
 * Ionic did not make would leave both modes' styles in force.
 */
function dropGuessedMode(doc: Document): void {
  const root = doc.documentElement;
  const mode = root.getAttribute('mode');
  if (!mode) return;
  for (const guess of ['ios', 'md']) if (guess !== mode) root.classList.remove(guess);
}

/** The app's home screen takes over what the user began on the page's own. */
function takeOver(page: HTMLElement, shown: Element): void {
  const home = shown.querySelector<HTMLElement>('.home');
  if (!home) return page.remove();
  const active = page.ownerDocument.activeElement;
  const typed = page.querySelector('input');
  const field = home.querySelector('input');
  if (typed && field && typed.value) {
    field.value = typed.value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  const scrolled = page.scrollTop;
  if (scrolled) void shown.querySelector<HTMLIonContentElement>('ion-content')?.scrollToPoint(0, scrolled, 0);
  const button = (id: string | null | undefined) =>
    id ? home.querySelector<HTMLElement>(`[data-home="${CSS.escape(id)}"]`) : null;
  // focus moves before the page's copy goes, so that a phone's keyboard stays open
  if (active === typed && field) {
    field.focus({ preventScroll: true });
    field.setSelectionRange(typed!.selectionStart, typed!.selectionEnd);
  } else if (active instanceof HTMLElement && page.contains(active)) {
    button(active.dataset['home'])?.focus({ preventScroll: true });
  }
  page.remove();
  button(page.getAttribute(TAPPED))?.click();
}

export function dismissSplashOnFirstScreen(doc: Document = document): void {
  dropGuessedMode(doc);
  const splash = doc.getElementById(SPLASH_ID);
  const page = doc.getElementById(HOME_ID);
  if (!splash && !page) return firstScreenUp();
  let gone = false;
  const dismiss = () => {
    if (gone) return;
    gone = true;
    watch.disconnect();
    clearTimeout(limit);
    const shown = shownPage(doc);
    // the two home screens look the same: one takes the other's place at once, once the app's has
    // its pictures drawn (a picture still loading would show as a gap, and shift the page's scroll)
    const pictures =
      page && shown
        ? Array.from(shown.querySelectorAll('img'), (img) => img.decode().catch(() => undefined))
        : [];
    void Promise.all(pictures).then(() => swap(shown));
  };
  const swap = (shown: Element | null) => {
    const app = doc.getElementById('app');
    app?.removeAttribute('inert');
    app?.removeAttribute('aria-hidden');
    doc.getElementById(HOME_FAILED_ID)?.remove();
    if (page) {
      if (shown) takeOver(page, shown);
      else page.remove();
      // hidden behind the page's home screen all along: it goes at once, never seen
      splash?.remove();
    }
    // last: the page's home screen shows only while the root has this mark
    doc.documentElement.removeAttribute(FIRST_SCREEN);
    firstScreenUp();
    if (!splash || page) return;
    // one frame later the screen has painted under the logo
    requestAnimationFrame(() => {
      splash.style.opacity = '0';
      const remove = () => splash.remove();
      splash.addEventListener('transitionend', remove, { once: true });
      // no transition runs where the user asks for reduced motion
      setTimeout(remove, 300);
    });
  };
  const watch = new MutationObserver(() => {
    if (shownPage(doc)) dismiss();
  });
  watch.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', DRAWING],
  });
  const limit = setTimeout(dismiss, SPLASH_LIMIT_MS);
}
