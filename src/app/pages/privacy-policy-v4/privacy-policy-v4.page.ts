import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { EMPTY_POLICY, PrivacyPolicyService } from '../../services/privacy-policy.service';

/** The privacy policy screen, reached from the help screen. */
@Component({
  selector: 'app-privacy-policy-v4',
  templateUrl: './privacy-policy-v4.page.html',
  styleUrls: ['./privacy-policy-v4.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrivacyPolicyV4Page {
  readonly title = 'Privacy Policy';
  /** The fixed text at once, then with the amendments; a late reply after closing changes nothing. */
  readonly privacyPolicy = toSignal(inject(PrivacyPolicyService).policyText(), { initialValue: EMPTY_POLICY });
}
