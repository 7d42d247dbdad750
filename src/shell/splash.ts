/**
 * The page paints the home screen's logo before the app's code and styles have come
 * (build/splash.ts). The app shows its first screen once its styles apply, and the logo goes when
 * that screen shows, fading over the same logo drawn by the home screen.
 */
/** The splash's element id and the mark of the stylesheets the app waits for; the build writes both. */
export const SPLASH_ID = 'app-splash';
export const APP_STYLES = 'data-app-styles';
/** A screen Ionic has put in place and made visible. */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';
/** Never kept longer than this, whatever happens to the first screen. */
export const SPLASH_LIMIT_MS = 10_000;

/** Settles once every stylesheet of the page applies, or has failed to load. */
export function stylesReady(doc: Document = document): Promise<void> {
  const links = Array.from(doc.querySelectorAll<HTMLLinkElement>(`link[${APP_STYLES}]`));
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          const applied = () => link.rel === 'stylesheet' && link.sheet !== null;
          if (applied()) return resolve();
          const done = () => {
            link.removeEventListener('load', check);
            link.removeEventListener('error', failed);
            resolve();
          };
          // the preload's load switches it to a stylesheet, whose own load means it applies
          const check = () => void (applied() && done());
          const failed = () => {
            // a failed preload is asked for once more as a plain stylesheet; a screen unstyled
            // beats one never shown
            if (link.rel !== 'stylesheet') link.rel = 'stylesheet';
            done();
          };
          link.addEventListener('load', check);
          link.addEventListener('error', failed);
        }),
    ),
  ).then(() => undefined);
}

export function dismissSplashOnFirstScreen(doc: Document = document): void {
  const splash = doc.getElementById(SPLASH_ID);
  if (!splash) return;
  let gone = false;
  const dismiss = () => {
    if (gone) return;
    gone = true;
    watch.disconnect();
    clearTimeout(limit);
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
    if (doc.querySelector(SHOWN_PAGE)) dismiss();
  });
  watch.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  const limit = setTimeout(dismiss, SPLASH_LIMIT_MS);
}
