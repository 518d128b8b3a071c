import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { CardFormFrameComponent } from '../card-form-frame/card-form-frame.component';
import {
  CardFormKind,
  PAYMENT_FAILED_TITLE,
  PAYMENT_SUCCESS_TITLE,
  WALLET_RELOADED_TEXT,
} from '../load-failure-message';
import { RawCardFormBase } from '../raw-card-form-base';

const OK_BUTTON = 'Ok';

/** The older Clover form: Toast's fields without the country, fixed English texts and the older popups. */
@Component({
  selector: 'app-clover-card-form',
  templateUrl: '../raw-card-form.html',
  styleUrls: ['./clover-card-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardFormFrameComponent, ReactiveFormsModule, TranslatePipe],
  // The shared template names Ionic's select, which this form never shows.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CloverCardFormComponent extends RawCardFormBase {
  protected readonly formKind: CardFormKind = 'Clover';
  protected readonly logName = 'CloverCardFormComponent';
  readonly withCountry = false;
  readonly translateTexts = false;
  readonly processorName = 'Clover';
  readonly logo = 'assets/images/clover-logo.png';

  constructor() {
    super();
    this.canSaveCreditCard = true;
    this.cardCaptureForm.removeControl('countryCode');
  }

  protected async confirmRawCharge(message: string): Promise<boolean> {
    const answer = await this.popupService.confirm({ confirmMessage: message, confirmButtonText: 'Confirm' });
    return answer?.isConfirmed === true;
  }

  protected override async showFailure(message: string): Promise<void> {
    await this.popupService.fail({ failTitle: PAYMENT_FAILED_TITLE, failMessage: message, okButtonText: OK_BUTTON });
  }

  protected override async showSuccess(): Promise<void> {
    await this.popupService.success({
      successTitle: PAYMENT_SUCCESS_TITLE,
      successMessage: WALLET_RELOADED_TEXT,
      okButtonText: OK_BUTTON,
    });
  }

  /** The older form leaves the other wallet service's copies to the wallet screen, which drops them when shown. */
  protected override afterSuccess(): void {
    this.walletService.clearCache();
    this.walletService.getWalletBalance({ MerchantLocationId: null }).catch(() => undefined);
    this.goToWallet();
  }
}
