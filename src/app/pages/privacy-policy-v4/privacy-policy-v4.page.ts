import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PrivacyPolicyService } from '../../services/privacy-policy.service';

/** The privacy policy screen, reached from the help screen. */
@Component({
  selector: 'app-privacy-policy-v4',
  templateUrl: './privacy-policy-v4.page.html',
  styleUrls: ['./privacy-policy-v4.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrivacyPolicyV4Page {
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly title = 'Privacy Policy';
  privacyPolicy = '';

  constructor() {
    inject(PrivacyPolicyService)
      .policyText()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => {
        this.privacyPolicy = text;
        this.changeDetector.markForCheck();
      });
  }
}
