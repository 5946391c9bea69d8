import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Toasts in the middle of the screen, animated, class "ToastClass"; they are not queued. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly toasts = inject(ToastController);

  /** Answers once the toast is on screen; false when it could not be shown. */
  async show(message: string, duration: number): Promise<boolean> {
    try {
      const toast = await this.toasts.create({
        message,
        duration,
        position: 'middle',
        animated: true,
        cssClass: 'ToastClass',
      });
      await toast.present();
      return true;
    } catch {
      return false;
    }
  }
}
