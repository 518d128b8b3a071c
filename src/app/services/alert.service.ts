import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

const ALERT_CLASS = 'custom-alert';

/** A button of `open`: its text and the role the alert closes with when it is tapped. */
export interface AlertChoice {
  text: string;
  role: string;
}

/** An alert on screen. */
export interface ShownAlert {
  /** The role it closed with: a button's, "backdrop" for a tap outside, or none (back button, other code). */
  closed: Promise<string | undefined>;
}

/** The framework's system alert in the app's style. Translates nothing: callers pass finished texts. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertCtrl = inject(AlertController);

  /** Resolves true once the alert has closed, by its button, a tap outside or the back button. */
  presentCustom(msg: string, subHeader: string, buttonText: string, backDropDismiss = true): Promise<boolean> {
    return this.presentClosingByButton({ subHeader, message: msg, backdropDismiss: backDropDismiss }, buttonText);
  }

  async present(msg: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: ALERT_CLASS,
      subHeader: 'Info',
      message: msg,
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Resolves true once the alert has closed, however it was closed; no header without a title. */
  presentOk(msg: string, title = '', backDropDismiss = true): Promise<boolean> {
    return this.presentClosingByButton(
      { header: title === '' ? undefined : title, message: msg, backdropDismiss: backDropDismiss },
      'OK',
    );
  }

  /** A tap outside counts as the cancel button. */
  async confirm(msg: string, okText = 'ok', cancelText = 'cancel'): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: ALERT_CLASS,
      message: msg,
      buttons: [{ text: cancelText, role: 'cancel' }, { text: okText }],
    });
    await alert.present();
  }

  /** Resolves once the alert is shown; every way of closing it settles `closed`. No header without a title. */
  async open(msg: string, buttons: AlertChoice[], title = '', backDropDismiss = true): Promise<ShownAlert> {
    const alert = await this.alertCtrl.create({
      cssClass: ALERT_CLASS,
      header: title === '' ? undefined : title,
      message: msg,
      backdropDismiss: backDropDismiss,
      buttons: buttons.map(({ text, role }) => ({ text, role })),
    });
    const closed = alert.onDidDismiss().then(({ role }) => role);
    await alert.present();
    return { closed };
  }

  private async presentClosingByButton(
    texts: { header?: string; subHeader?: string; message: string; backdropDismiss: boolean },
    buttonText: string,
  ): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      cssClass: ALERT_CLASS,
      ...texts,
      buttons: [
        {
          text: buttonText,
          handler: () => {
            void alert.dismiss();
            return false;
          },
        },
      ],
    });
    // A tap outside and the back button close it too; the caller goes on after any closing.
    const closed = alert.onDidDismiss().then(() => true);
    await alert.present();
    return closed;
  }
}
