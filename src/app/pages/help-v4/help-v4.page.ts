/*
 * Gives the help template a title and one contact address, both fixed when the component is
 * created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Utils } from '../../common/Util';
import { AssetService } from '../../services/asset.service';

/** Help: the contact address is the merchant's reply-to address, else its company address. */
@Component({
  selector: 'app-help-v4',
  templateUrl: './help-v4.page.html',
  styleUrls: ['./help-v4.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HelpV4Page {
  private readonly assetService = inject(AssetService);

  readonly title = 'Help';
  /**
   * Field initialisers run from top to bottom, so assetService must stay above this line.
   */
  readonly locationEmailAddress: string | null = this.contactAddress();

  private contactAddress(): string | null {
    const replyTo = this.assetService.replyTo;
    // A reply-to address of null, '' or '   ' falls back to companyEmail, which may itself be
    // null.
    return Utils.isNullOrUndefinedOrWhitespace(replyTo) ? this.assetService.companyEmail : replyTo;
  }
}
