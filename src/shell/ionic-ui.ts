import { alertController, loadingController, menuController, toastController } from '@ionic/vue';
import type { NoticeColor, ShellUi } from './ui';

/** The one loading overlay: shown and hidden, never counted. */
class Overlay {
  private element: HTMLIonLoadingElement | undefined;
  private pending: Promise<void> | undefined;
  private wanted = false;

  show(text: string): void {
    this.wanted = true;
    if (this.element) {
      this.element.message = text;
      return;
    }
    if (this.pending) return;
    this.pending = (async () => {
      const element = await loadingController.create({ message: text, cssClass: 'app-loading' });
      this.element = element;
      await element.present();
      this.pending = undefined;
      if (!this.wanted) this.hide();
    })();
  }

  hide(): void {
    this.wanted = false;
    if (this.pending || !this.element) return;
    const element = this.element;
    this.element = undefined;
    void element.dismiss();
  }
}

/** The shell's screen kit on Ionic's overlays. */
export function createIonicUi(): ShellUi {
  const overlay = new Overlay();
  return {
    toast(text: string, color: NoticeColor, duration: number): void {
      void toastController
        .create({
          message: text,
          duration,
          position: 'top',
          cssClass: ['app-notice', `app-notice-${color}`],
          swipeGesture: 'vertical',
        })
        .then((toast) => toast.present());
    },
    showLoading: (text) => overlay.show(text),
    hideLoading: () => overlay.hide(),
    async alert(title: string, text: string): Promise<void> {
      const alert = await alertController.create({
        header: title || undefined,
        message: text,
        buttons: ['OK'],
      });
      await alert.present();
      await alert.onDidDismiss();
    },
    async confirm(title: string, text: string, confirmText: string, cancelText: string): Promise<boolean> {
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
    closeMenu(): void {
      void menuController.close();
    },
    async offer(text: string, actionText: string, duration: number): Promise<boolean> {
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
