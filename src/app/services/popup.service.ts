import { inject, Injectable } from '@angular/core';
import { _, TranslateService } from '@ngx-translate/core';

import { logger } from '../common/logger';
import { popupLabel } from '../components/popup-label';
import { ModalController } from './modal-controller';
import {
  ConfirmOptions,
  ErrorsOptions,
  FailOptions,
  genericPopupHeading,
  InputOptions,
  LoadingOptions,
  PopupModelType,
  PopupOptions,
  SuccessOptions,
} from '../components/popup-model/popup-options';
import { PopupResponse } from '../components/popup-model/popup-response';

type PopupKind = keyof typeof import('../components/popup-kinds');

const DECISION_CLASS = 'qv-decision-modal';
const GENERIC_CLASS = 'qv-popup-model';

/**
 * One popup kind a method. Every popup ignores a tap outside it; every promise settles once the popup
 * has closed and is never rejected. Texts are translation keys, translated by the popups.
 */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  notifyV4(
    message: string | null = null,
    buttonYesText: string | null = _('OK'),
    btnNoText: string | null = null,
  ): Promise<boolean> {
    return this.ask('NotificationPopupComponent', { message, btnYesText: buttonYesText, btnNoText });
  }

  confirm(opt: ConfirmOptions): Promise<PopupResponse | undefined> {
    return this.openGeneric('confirm', opt);
  }

  confirmV4(
    title: string | null = null,
    message: string | null = _('Are you sure you want to proceed?'),
    buttonYesText: string | null = _('Confirm'),
    btnNoText: string | null = _('Cancel'),
  ): Promise<boolean> {
    return this.ask('ConfirmPopupComponent', { title, message, btnYesText: buttonYesText, btnNoText });
  }

  /** The open busy popup, once it is on screen; its caller closes it. Null when it could not be shown. */
  async loading(opt: LoadingOptions): Promise<HTMLIonModalElement | null> {
    try {
      const modal = await this.create('PopupModelComponent', { type: 'processing', popupOptions: opt }, GENERIC_CLASS);
      await modal.present();
      return modal;
    } catch (err) {
      logger.error('PopupService.loading(', err);
      return null;
    }
  }

  input(opt: InputOptions): Promise<PopupResponse | undefined> {
    return this.openGeneric('input', opt);
  }

  success(opt: SuccessOptions): Promise<PopupResponse | undefined> {
    return this.openGeneric('success', opt);
  }

  async successV4(
    title: string | null = _('Success'),
    message: string | null = '',
    buttonText: string | null = _('OK'),
  ): Promise<boolean> {
    await this.open('SuccessPopupComponent', { title, message, btnCloseText: buttonText }, DECISION_CLASS);
    return true;
  }

  warnV4(
    title: string | null = null,
    message: string | null = _('Are you sure you want to proceed?'),
    buttonYesText: string | null = _('Confirm'),
    btnNoText: string | null = _('Cancel'),
  ): Promise<boolean> {
    return this.ask('ConfirmPopupComponent', { title, message, btnYesText: buttonYesText, btnNoText, isWarning: true });
  }

  fail(opt: FailOptions): Promise<PopupResponse | undefined> {
    return this.openGeneric('fail', opt);
  }

  /** `translateMessage` false shows the message as it stands (a back-end text that may match a key). */
  async failV4(
    title: string | null = _('Failed'),
    message: string | null = '',
    buttonText: string | null = _('OK'),
    translateMessage = true,
  ): Promise<boolean> {
    await this.open(
      'DecisionPopupComponent',
      { title, message, btnYesText: buttonText, btnNoText: null, translateMessage },
      DECISION_CLASS,
    );
    return true;
  }

  erros(opt: ErrorsOptions): Promise<PopupResponse | undefined> {
    return this.openGeneric('errors', opt);
  }

  /** Yes/no kinds: only an explicit true is a yes; a popup closed by other code counts as no. */
  private async ask(component: PopupKind, componentProps: Record<string, unknown>): Promise<boolean> {
    return (await this.open(component, componentProps, DECISION_CLASS)) === true;
  }

  private async openGeneric(type: PopupModelType, popupOptions: PopupOptions): Promise<PopupResponse | undefined> {
    const data = await this.open('PopupModelComponent', { type, popupOptions }, GENERIC_CLASS);
    return isPopupResponse(data) ? data : undefined;
  }

  /** The value the popup closed with; nothing when it could not be shown. */
  private async open(
    component: PopupKind,
    componentProps: Record<string, unknown>,
    cssClass: string,
  ): Promise<unknown> {
    try {
      const modal = await this.create(component, componentProps, cssClass);
      const closed = modal.onDidDismiss();
      await modal.present();
      return (await closed).data;
    } catch (err) {
      logger.error('PopupService.open(', component, err);
      return undefined;
    }
  }

  /** Named for screen readers by its title, else its message (the generic popup: its heading). */
  private async create(kind: PopupKind, componentProps: Record<string, unknown>, cssClass: string) {
    const { title, message, type, popupOptions } = componentProps as {
      title?: string | null;
      message?: string | null;
      type?: PopupModelType;
      popupOptions?: PopupOptions;
    };
    const heading = type === undefined ? null : genericPopupHeading(type, popupOptions);
    // Fetched with the first popup, so that none of them is in the start-up bundle.
    const component = (await import('../components/popup-kinds'))[kind];
    return this.modalCtrl.create({
      component,
      componentProps,
      cssClass,
      backdropDismiss: false,
      htmlAttributes: popupLabel(this.translate, title, message, heading),
    });
  }
}

function isPopupResponse(value: unknown): value is PopupResponse {
  return typeof value === 'object' && value !== null && typeof (value as PopupResponse).isConfirmed === 'boolean';
}
