/*
 * Hands typed credentials to the auth service and watches its token stream for the result. A token
 * that is not logged in turns into a new emailLogin record that keeps the address, drops the
 * password and carries the failure flags; a logged-in token changes nothing here. Leaving or
 * destroying the page ends the watch.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Subject, merge, skip, take, takeUntil } from 'rxjs';

import { logger } from '../../common/logger';
import { BaseComponent } from '../../components/base/base.component';
import { EmailLogin } from '../../components/login-email/email-login';
import { AuthV4Service } from '../../services/auth-v4.service';

/** Login with an e-mail address and a password; the outcome arrives as the next published token. */
@Component({
  selector: 'app-login-email',
  templateUrl: './login-email.page.html',
  styleUrls: ['./login-email.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginEmailPage extends BaseComponent {
  private readonly authService = inject(AuthV4Service);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** Another screen over this one: a failure it publishes is not this screen's. */
  private readonly left$ = new Subject<void>();

  emailLogin: EmailLogin = { email: null, password: null };

  constructor() {
    super();
    this.loadData();
  }

  loadData(): void {
    this.emailLogin = { email: null, password: null };
  }

  ionViewWillLeave(): void {
    this.left$.next();
  }

  login(record: EmailLogin): void {
    logger.info('LoginEmailPage.login(', record.email);
    // Must subscribe before loginByEmail runs: skip(1) drops the token current at this moment, so
    // a later subscriber could drop the very answer it waits for. take(1) then limits the watch to
    // one outcome.
    this.authService.authenticationToken$
      .pipe(skip(1), take(1), takeUntil(merge(this.left$, this.destroyed$)))
      .subscribe((token) => {
        if (!token.isLoggedIn) {
          this.emailLogin = {
            email: record.email,
            password: null,
            loginHasFailed: true,
            failedByServer: token.serverFault,
          };
          this.changeDetector.detectChanges();
        }
      });
    this.authService.loginByEmail({ email: record.email ?? '', password: record.password ?? '' });
  }
}
