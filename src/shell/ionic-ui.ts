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

/** The shell's screen kit on Ionic's overlays. */
export function createIonicUi(): ShellUi {
  if (typeof document !== 'undefined') {
    keepPageReadable(document);
    // notices and dialogs follow what the user does: a query made after the connection has gone
    // can still say so
    loadOnFirstInput(document, () => Promise.all([alerts(), toasts()]));
  }
  const overlay = new Overlay();
  return {
    toast(text: string, color: NoticeColor, duration: number): void {
      void toasts()
        .then(({ toastController }) =>
          toastController.create({
            message: text,
            duration,
            position: 'top',
            positionAnchor: shownHeader(),
            cssClass: ['app-notice', `app-notice-${color}`],
            swipeGesture: 'vertical',
          }),
        )
        .then((toast) => toast.present());
    },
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
    async offer(text: string, actionText: string, duration: number): Promise<boolean> {
      const { toastController } = await toasts();
      const toast = await toastController.create({
        message: text,
        duration,
        position: 'bottom',
        cssClass: 'app-offer',
        buttons: [{ text: actionText, role: 'action' }],
      });
      await toast.present();
      const { role } = await toast.onDidDismiss();
      return role === 'action';
    },
  };
}
