import { loadOnFirstInput } from './first-input';
import { OVERLAYS } from './overlays/selectors';
import type { NoticeColor, ShellUi } from './ui';

// each overlay's component loads when the first one of its kind is shown
const alerts = () => import('./overlays/alert');
const loading = () => import('./overlays/loading');
const toasts = () => import('./overlays/toast');
const menus = () => import('./overlays/menu');

/** The one loading overlay: shown and hidden, never counted. */
class Overlay {
  private element: HTMLIonLoadingElement | undefined;
  private pending: Promise<void> | undefined;
  private wanted = false;
  private text = '';

  show(text: string): void {
    this.wanted = true;
    this.text = text;
    if (this.element) {
      this.element.message = text;
      return;
    }
    if (this.pending) return;
    this.pending = this.present().finally(() => (this.pending = undefined));
  }

  /**
   * Shows the overlay once its component has come, for as long as a request runs: a request that
   * ended meanwhile leaves no overlay behind it. One that cannot load leaves the screen as it is.
   */
  private async present(): Promise<void> {
    try {
      const { loadingController } = await loading();
      if (!this.wanted) return;
      const element = await loadingController.create({ message: this.text, cssClass: 'app-loading' });
      if (!this.wanted) {
        element.remove();
        return;
      }
      this.element = element;
      // closed by the back key: the next request shows a new one
      void element.onDidDismiss().then(() => {
        if (this.element === element) this.element = undefined;
      });
      await element.present();
    } catch {
      return;
    }
    if (!this.wanted) this.hideNow();
    else if (this.element) this.element.message = this.text;
  }

  hide(): void {
    this.wanted = false;
    if (!this.pending) this.hideNow();
  }

  private hideNow(): void {
    if (!this.element) return;
    const element = this.element;
    this.element = undefined;
    // gone at once with the answer: its fading out held the result back from sight
    element.animated = false;
    void element.dismiss();
  }
}

const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];

/** Whether an overlay still covers the page: shown, and modal (a toast or a backdrop-less popover is not). */
function covers(element: Element): boolean {
  if (element.classList.contains('overlay-hidden') || !element.isConnected) return false;
  return (element as { showBackdrop?: boolean }).showBackdrop !== false;
}

/**
 * Ionic hides the router outlet from screen readers while an overlay is up, and shows it again only
 * when the overlay that closes is the last one shown. When two overlap (a drop-down closing while
 * the loading overlay comes and goes) each sees the other still up and the page stays hidden; so
 * after every overlay has closed, the outlet is shown again whenever nothing covers it any more.
 */
function keepPageReadable(doc: Document = document): void {
  const check = () => {
    if (Array.from(doc.querySelectorAll(OVERLAYS)).some(covers)) return;
    doc.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  // Ionic marks the closed overlay hidden and removes it right after the event
  const later = () => setTimeout(check, 0);
  for (const name of DISMISSED) doc.addEventListener(name, later, true);
}

/**
 * The bar of the screen on show: notices sit just under it, so its title, back and home button and
 * its own buttons stay in sight and tappable while a notice is shown.
 */
function shownHeader(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const headers = document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) > ion-header');
  return headers[headers.length - 1];
}

interface NoticeSpec {
  text: string;
  duration: number;
  cssClass: string[];
  actionText?: string;
}

/** Room a notice takes under the bar, on every page's content: the variable the theme reads. */
const NOTICE_SPACE = '--app-notice-space';

type Pending = { spec: NoticeSpec; answer: (accepted: boolean) => void };

/** An offer that stays until answered (a new version of the web app). */
const lasting = (spec: NoticeSpec) => spec.duration === 0 && spec.actionText !== undefined;

/**
 * The one place for notices, just under the bar of the screen on show, one at a time: a later notice
 * replaces the one on show, and a replaced offer ("Documento salvo" and its "Compartilhar") steps
 * aside and comes back once the place is free, the last replaced first. While a notice is shown the
 * page's content moves down by its height, so it covers no control and no heading.
 */
class NoticeSlot {
  private shown: (Pending & { toast: HTMLIonToastElement }) | undefined;
  private making: Pending | undefined;
  private aside: Pending[] = [];
  private turn = 0;
  private clears = 0;
  private room: ResizeObserver | undefined;

  show(spec: NoticeSpec): Promise<boolean> {
    return new Promise((answer) => void this.present({ spec, answer }));
  }

  /**
   * Takes the notice on show away, with those being made and the offers set aside: the answer they
   * spoke of has gone. An offer that stays until answered comes back.
   */
  clear(): void {
    this.turn++;
    this.clears++;
    this.making = undefined;
    for (const pending of this.aside.filter((p) => !lasting(p.spec))) pending.answer(false);
    this.aside = this.aside.filter((p) => lasting(p.spec));
    const shown = this.shown;
    this.dismissShown('cleared');
    if (!shown) this.next();
  }

  private async present(pending: Pending): Promise<void> {
    const { spec, answer } = pending;
    const turn = ++this.turn;
    const clears = this.clears;
    this.dismissShown();
    this.making = pending;
    let toast: HTMLIonToastElement;
    try {
      const { toastController } = await toasts();
      toast = await toastController.create({
        message: spec.text,
        duration: spec.duration,
        position: 'top',
        positionAnchor: shownHeader(),
        cssClass: spec.cssClass,
        swipeGesture: spec.actionText ? undefined : 'vertical',
        buttons: spec.actionText ? [{ text: spec.actionText, role: 'action' }] : undefined,
      });
    } catch {
      if (turn === this.turn) this.making = undefined;
      answer(false);
      return;
    }
    if (turn !== this.turn) {
      // a later notice came, or the screen's answer went, while this one was being made
      toast.remove();
      if (clears === this.clears || lasting(spec)) this.stepAside(pending);
      else answer(false);
      return;
    }
    this.making = undefined;
    this.shown = { ...pending, toast };
    this.makeRoom(toast);
    void toast.onDidDismiss().then(({ role }) => {
      if (this.shown?.toast === toast) {
        this.shown = undefined;
        this.freeRoom();
      }
      if (role === 'replaced' || (role === 'cleared' && lasting(spec))) this.stepAside(pending);
      else answer(role === 'action');
      if (!this.shown && !this.making) this.next();
    });
    await toast.present().catch(() => undefined);
  }

  /** The offer set aside last, once the place is free. */
  private next(): void {
    const next = this.aside.pop();
    if (next) void this.present(next);
  }

  /** A replaced offer comes back later; a replaced notice is over. */
  private stepAside(pending: Pending): void {
    if (pending.spec.actionText) this.aside.push(pending);
    else pending.answer(false);
  }

  private dismissShown(role = 'replaced'): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = undefined;
    this.freeRoom();
    // gone at once: fading out, it would lie under the next one
    shown.toast.animated = false;
    void shown.toast.dismiss(undefined, role);
  }

  private makeRoom(toast: HTMLIonToastElement): void {
    const header = shownHeader();
    this.room?.disconnect();
    this.room = new ResizeObserver(() => {
      const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
      if (!wrapper || !toast.isConnected) return;
      const below = header?.getBoundingClientRect().bottom ?? 0;
      const height = wrapper.getBoundingClientRect().bottom - below;
      if (height > 0) document.documentElement.style.setProperty(NOTICE_SPACE, `${Math.ceil(height) + 8}px`);
    });
    const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
    if (wrapper) this.room.observe(wrapper);
  }

  private freeRoom(): void {
    this.room?.disconnect();
    this.room = undefined;
    document.documentElement.style.removeProperty(NOTICE_SPACE);
  }
}

/** The shell's screen kit on Ionic's overlays. */
export function createIonicUi(): ShellUi {
  if (typeof document !== 'undefined') {
    keepPageReadable(document);
    // notices and dialogs follow what the user does: a query made after the connection has gone
    // can still say so
    loadOnFirstInput(document, () => Promise.all([alerts(), toasts()]));
  }
  const overlay = new Overlay();
  const notices = new NoticeSlot();
  return {
    toast(text: string, color: NoticeColor, duration: number): void {
      void notices.show({ text, duration, cssClass: ['app-notice', `app-notice-${color}`] });
    },
    dismissNotice: () => notices.clear(),
    showLoading: (text) => overlay.show(text),
    hideLoading: () => overlay.hide(),
    async alert(title: string, text: string): Promise<void> {
      const { alertController } = await alerts();
      const alert = await alertController.create({
        header: title || undefined,
        message: text,
        buttons: ['OK'],
        // a dialog is named by its title; one without a title by its text
        htmlAttributes: title ? undefined : { 'aria-label': text },
      });
      await alert.present();
      await alert.onDidDismiss();
    },
    async confirm(title: string, text: string, confirmText: string, cancelText: string): Promise<boolean> {
      const { alertController } = await alerts();
      const alert = await alertController.create({
        header: title,
        message: text,
        buttons: [
          { text: cancelText, role: 'cancel' },
          { text: confirmText, role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    },
    // only the phone's back key asks: a browser never loads it
    closeTopOverlay: async () =>
      typeof document !== 'undefined' && (await import('./overlays/top')).closeTopOverlay(document),
    closeMenu(): void {
      void menus()
        .then(({ menuController }) => menuController.close())
        .catch(() => undefined);
    },
    offer(text: string, actionText: string, duration: number): Promise<boolean> {
      return notices.show({ text, duration, cssClass: ['app-notice', 'app-offer'], actionText });
    },
  };
}
