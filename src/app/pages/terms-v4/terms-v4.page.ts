import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TERMS_TEXT } from '../../components/terms/terms-text';

/** The terms screen, reached from the help screen; the same words as the sign-up popup. */
@Component({
  selector: 'app-terms-v4',
  templateUrl: './terms-v4.page.html',
  styleUrls: ['./terms-v4.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsV4Page {
  readonly title = 'Terms of Service';
  // Read when shown: a field set from the shared text came out empty in the unit-test bundle.
  get termsofservice(): string {
    return TERMS_TEXT;
  }
}
