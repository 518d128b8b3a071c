/*
 * Builds the page from its real module, replacing the sign-in service and the modal controller.
 * The caller keeps token$ and onBoard to steer the outcome and gets the fake modals back to
 * inspect popups.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { AuthenticationToken } from '../../models/authentication-token';
import { AuthV4Service } from '../../services/auth-v4.service';
import { ModalController } from '../../services/modal-controller';
import { ProvidePhoneNumberPage } from './provide-phone-number.page';
import { ProvidePhoneNumberPageModule } from './provide-phone-number.module';

/** The provide-phone screen opened for kim@shop.example, with the onboarding call and popups of the test. */
export function createProvidePhonePage(
  token$: BehaviorSubject<AuthenticationToken>,
  onBoard: unknown,
): { fixture: ComponentFixture<ProvidePhoneNumberPage>; modals: FakeModalController } {
  // Must precede createComponent, since the page's constructor reads the e-mail address from the
  // history state.
  window.history.replaceState({ email: 'kim@shop.example' }, '');
  const modals = new FakeModalController();
  // Object.assign returns the same modals object, so the popups the page creates are recorded on
  // the one handed back. Its getTop finds no open popup, so the page has nothing to dismiss before
  // opening its own.
  TestBed.configureTestingModule({
    imports: [ProvidePhoneNumberPageModule],
    providers: [
      provideRouter([]),
      provideTestTranslations(),
      { provide: AuthV4Service, useValue: { authenticationToken$: token$, onBoard } },
      { provide: ModalController, useValue: Object.assign(modals, { getTop: async () => undefined }) },
    ],
  });
  const fixture = TestBed.createComponent(ProvidePhoneNumberPage);
  fixture.detectChanges();
  return { fixture, modals };
}
