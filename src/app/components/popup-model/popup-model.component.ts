/*
 * Turns a popup type and its option record into the texts to show, and reports the user's choice
 * by dismissing the modal. `ngOnInit` reads both inputs once and fills the fields of the chosen
 * type, while the others keep their initial values; a later change of the inputs is not picked up.
 * The answers all leave through `close`, which hands a `PopupResponse` to the modal controller.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { _ } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { logger } from '../../common/logger';
import { ModalController } from '../../services/modal-controller';
import {
  ConfirmOptions,
  ErrorsOptions,
  FailOptions,
  genericPopupHeading,
  InputOptions,
  PopupModelType,
  PopupOptions,
  SuccessOptions,
} from './popup-options';
import { PopupResponse } from './popup-response';

/** A missing or empty option text takes the default. */
function orDefault(value: string | null | undefined, fallback: string): string {
  // Blanks count as text: ' ' is kept, while '' gives the fallback.
  return value === null || value === undefined || value === '' ? fallback : value;
}

/** The older generic popup: one small box, six types chosen by `type`. */
@Component({
  selector: 'app-popup-model',
  templateUrl: './popup-model.component.html',
  styleUrls: ['./popup-model.component.scss'],
  standalone: false,
})
export class PopupModelComponent implements OnInit {
  @Input() type: PopupModelType | null = null;
  @Input() popupOptions: PopupOptions | null = null;

  confirmMessage = '';
  confirmButtonText = '';
  processingMessage = '';
  inputMessage = '';
  inputPlaceholder = '';
  inputType = 'text';
  inputValue = '';
  successTitle = '';
  successMessage = '';
  failTitle = '';
  failMessage = '';
  errMessage = '';
  errorList: string[] = [];
  okButtonText = '';

  private readonly modalCtrl = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // With an empty record each option reads as undefined and takes its default, so the cases
    // below need no null checks.
    const options = this.popupOptions ?? {};
    switch (this.type) {
      case 'confirm': {
        // `type` alone decides how the record is read; the casts check nothing at run time.
        const confirm = options as ConfirmOptions;
        this.confirmMessage = genericPopupHeading('confirm', confirm);
        // `_` only marks a text for translation and returns it unchanged, so the field holds the
        // key, not the translated text.
        this.confirmButtonText = orDefault(confirm.confirmButtonText, _('Confirm'));
        break;
      }
      case 'processing':
        this.processingMessage = genericPopupHeading('processing', options);
        break;
      case 'input': {
        const input = options as InputOptions;
        this.inputMessage = genericPopupHeading('input', input);
        this.inputPlaceholder = orDefault(input.inputPlaceholder, '');
        this.inputType = orDefault(input.inputType, 'text');
        // Null and undefined must become a string here, because `inputBlank` calls `trim` on it.
        this.inputValue = input.inputValue ?? '';
        break;
      }
      case 'success': {
        const success = options as SuccessOptions;
        this.successTitle = genericPopupHeading('success', success);
        this.successMessage = orDefault(success.successMessage, '');
        this.okButtonText = orDefault(success.okButtonText, _('Ok'));
        break;
      }
      case 'fail': {
        const fail = options as FailOptions;
        this.failTitle = genericPopupHeading('fail', fail);
        this.failMessage = orDefault(fail.failMessage, '');
        this.okButtonText = orDefault(fail.okButtonText, _('Ok'));
        break;
      }
      case 'errors': {
        const errors = options as ErrorsOptions;
        this.errMessage = genericPopupHeading('errors', errors);
        // Anything but an array counts as no errors, so the list can be iterated in each case.
        this.errorList = Array.isArray(errors.errorList) ? errors.errorList : [];
        this.okButtonText = orDefault(errors.okButtonText, _('Retry'));
        break;
      }
      default:
        // A null or unknown type only logs: the popup stays open with its texts empty.
        logger.warn('PopupModelComponent.ngOnInit(', 'unknown type', this.type);
    }
  }

  /** The input type's button stays off while the field holds nothing or only blanks. */
  get inputBlank(): boolean {
    return this.inputValue.trim() === '';
  }

  ok(): Promise<void> {
    return this.close({ isConfirmed: true });
  }

  /**
   * Declining sends a record too, so an opener has to read `isConfirmed` rather than test whether
   * data came back.
   */
  cancel(): Promise<void> {
    return this.close({ isConfirmed: false });
  }

  /** The typed text exactly as typed, blanks kept. */
  inputResponse(): Promise<void> {
    return this.close({ isConfirmed: true, inputValue: this.inputValue });
  }

  async close(response: PopupResponse): Promise<void> {
    await this.modalCtrl.dismiss(response);
  }
}
