/** What the view cache reads and changes of one of Ionic's view items (a page in the outlet). */
export interface ViewItem {
  pathname: string;
  mount: boolean;
  ionPageElement: HTMLElement | undefined;
  ionRoute: boolean;
  vueComponentRef: { value: unknown };
  matchedRoute: { instances: Record<string, unknown> };
}

/** Screens left behind that keep their elements, besides the one shown and the home screen. */
export const KEPT_PAGES = 3;

/**
 * The pages an outlet keeps: the one shown, the home screen and the last `KEPT_PAGES` others shown.
 * `shown` records each screen as it shows; `trim` lets go of every other page in the stack, as Ionic
 * does with the pages a back step leaves (it mounts them again when the user comes back to one), and
 * tells whether it let any go.
 */
export function keptPages(home = '/', kept = KEPT_PAGES) {
  /** The last screens shown, the latest last. */
  const recent: string[] = [];
  return {
    shown(path: string): void {
      const at = recent.indexOf(path);
      if (at >= 0) recent.splice(at, 1);
      recent.push(path);
      if (recent.length > kept + 1) recent.shift();
    },
    trim(stack: readonly ViewItem[], current: string): boolean {
      let any = false;
      for (const item of stack) {
        if (!item.mount || item.pathname === current || item.pathname === home) continue;
        if (recent.includes(item.pathname)) continue;
        // the route's record points at its page while it is mounted: not once it is let go
        if (item.matchedRoute.instances['default'] === item.vueComponentRef.value)
          item.matchedRoute.instances = {};
        item.mount = false;
        item.ionPageElement = undefined;
        item.ionRoute = false;
        any = true;
      }
      return any;
    },
  };
}
