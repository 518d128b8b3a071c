/*
 * Creates a translated toast through the injected controller and shows it; the three public
 * methods differ in position, and show alone accepts a duration. Nothing is queued or kept, so
 * each call makes its own toast.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { TOAST_CONTROLLER } from './overlay-controllers';

type ToastPosition = 'top' | 'middle' | 'bottom';

const DEFAULT_DURATION_MS = 2000;

/** Short messages that vanish by themselves; the text is translated when the toast is created. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(TOAST_CONTROLLER);
  private readonly translate = inject(TranslateService);

  show(msg: string, duration = DEFAULT_DURATION_MS): Promise<void> {
    return this.present(msg, duration, 'bottom');
  }

  showTop(msg: string): Promise<void> {
    return this.present(msg, DEFAULT_DURATION_MS, 'top');
  }

  showMiddle(msg: string): Promise<void> {
    return this.present(msg, DEFAULT_DURATION_MS, 'middle');
  }

  private async present(msg: string, duration: number, position: ToastPosition): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translate.instant(msg) as string,
      duration,
      position,
    });
    // The returned promise resolves once presenting is done, not when the toast disappears; a
    // failure in either step rejects it.
    await toast.present();
  }
}
