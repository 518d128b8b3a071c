/*
 * Takes an e-mail address in and hands a phone number out: onConfim passes the text it is given to
 * confirm unchanged, leaving validation to its caller.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { AssetService } from '../../../services/asset.service';

/** The brand band and icon over the phone form. */
@Component({
  selector: 'app-provide-phone-number-content',
  templateUrl: './provide-phone-number-content.component.html',
  styleUrls: ['./provide-phone-number-content.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProvidePhoneNumberContentComponent {
  private readonly assetService = inject(AssetService);

  readonly email = input<string | null>(null);
  readonly confirm = output<string>();
  /**
   * Read once per instance, when the component is created.
   */
  readonly appIconUrl = this.assetService.appIconUrlOrDefault;

  onConfim(phone: string): void {
    this.confirm.emit(phone);
  }
}
