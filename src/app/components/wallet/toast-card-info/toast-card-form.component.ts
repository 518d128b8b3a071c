import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { TranslatePipe } from '@ngx-translate/core';

import { GetWalletLoadDataResponse } from '../../../models/response/wallet-responses';
import { CardFormFrameComponent } from '../card-form-frame/card-form-frame.component';
import { CardFormKind } from '../load-failure-message';
import { RawCardFormBase } from '../raw-card-form-base';

/** The country the list starts on when the back end names none. */
const DEFAULT_COUNTRY = 'USA';

/** The Toast form: the card typed into the app's own fields, with the country, and sent to the back end. */
@Component({
  selector: 'app-toast-card-form',
  templateUrl: '../raw-card-form.html',
  styleUrls: ['./toast-card-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardFormFrameComponent, ReactiveFormsModule, TranslatePipe],
  // The select is Ionic's own element, bound by its events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ToastCardFormComponent extends RawCardFormBase {
  protected readonly formKind: CardFormKind = 'Toast';
  protected readonly logName = 'ToastCardFormComponent';
  readonly withCountry = true;
  readonly translateTexts = true;
  readonly processorName = 'Toast';
  readonly logo = 'assets/images/toast-logo.png';

  constructor() {
    super();
    defineSelect();
    defineSelectOption();
  }

  /** The blank text and "USA" when the back end names no country. */
  setDefaultMerchantContry(code: string | null | undefined): void {
    const chosen = typeof code === 'string' && code.trim() !== '' ? code : DEFAULT_COUNTRY;
    this.cardCaptureForm.controls.countryCode?.setValue(chosen);
  }

  protected override async afterLoadData(loadData: GetWalletLoadDataResponse): Promise<void> {
    void loadData;
    try {
      const reply = await this.walletService.GetCountriesAlpha3();
      if (reply.OK === true && !this.isDestroyed) {
        this.countries = reply.Result ?? [];
        this.setDefaultMerchantContry(reply.MerchantCountryCode);
      }
    } catch (failure) {
      this.leaveAfterFailedRead(failure);
    }
  }

  protected confirmRawCharge(message: string): Promise<boolean> {
    return this.confirmCharge(message);
  }
}
