/*
 * Exercises the start page's class without its template, with mocks in place of the auth and popup
 * services. Each test submits a value through onVerify and checks which service call or popup
 * follows. Besides the phone and e-mail paths, the tests cover the flag that blocks a second
 * submit while a request is open, so several of them control when that request ends.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { Utils } from '../../common/Util';
import { AuthV4Service } from '../../services/auth-v4.service';
import { PopupService } from '../../services/popup.service';
import { OnBoard1Page } from './on-board1.page';

/**
 * Written out here and not taken from SignUpMessage, so a changed wording there makes these tests
 * fail.
 */
const PHONE_TEXT = 'We could not verify your phone number. Please provide a valid phone number.';

describe('OnBoard1Page', () => {
  let auth: Record<string, ReturnType<typeof vi.fn>>;
  let popups: Record<'confirmV4' | 'warnV4', ReturnType<typeof vi.fn>>;
  let page: OnBoard1Page;

  beforeEach(() => {
    // The send mock has no default answer. A phone test must set an observable before onVerify,
    // because the page calls pipe on the result.
    auth = {
      sendSMSVerificationCode: vi.fn(),
      handleOnboardingResult: vi.fn(),
      verifyEmailAddress: vi.fn(async () => undefined),
    };
    popups = { confirmV4: vi.fn(async () => true), warnV4: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthV4Service, useValue: auth },
        { provide: PopupService, useValue: popups },
      ],
    });
    // The page's fields call inject(), which throws outside an injection context, so a plain new
    // would fail.
    page = TestBed.runInInjectionContext(() => new OnBoard1Page());
  });

  afterEach(() => vi.restoreAllMocks());

  it('sends the phone as formatted and hands an accepted send to the dispatch as a login code step', () => {
    const reply = { IsError: false, ClaimedProfile: { CustomerId: 4 } };
    auth['sendSMSVerificationCode'].mockReturnValue(of(reply));
    page.onVerify('(416) 123-1234');
    expect(auth['sendSMSVerificationCode']).toHaveBeenCalledWith({
      MerchantId: null,
      MerchantLocationId: null,
      Phone: '(416) 123-1234',
      CustomerId: null,
    });
    expect(auth['handleOnboardingResult']).toHaveBeenCalledWith(
      reply,
      3,
      Utils.createPhoneOnBoardingRequest('(416) 123-1234', null),
      '(416) 123-1234',
      true,
    );
  });

  // LimitErrorMessage alone may replace the fixed text: the second row carries a server message
  // and still expects PHONE_TEXT. The last row arrives through the error callback, the other three
  // through next.
  it.each([
    ['a limit message', of({ IsError: true, LimitErrorMessage: 'Wait an hour' }), 'Wait an hour'],
    ['a refusal without one', of({ IsError: true, Error: { Errors: [{ Message: 'server text' }] } }), PHONE_TEXT],
    ['an empty reply', of(null), PHONE_TEXT],
    ['a transport failure', throwError(() => 'Bad Gateway'), PHONE_TEXT],
  ])('a failed send with %s shows that text, not the server list', (_case, answer, text) => {
    auth['sendSMSVerificationCode'].mockReturnValue(answer);
    page.onVerify('(416) 123-1234');
    expect(popups.confirmV4.mock.calls).toEqual([[null, text, 'OK', null]]);
    expect(auth['handleOnboardingResult']).not.toHaveBeenCalled();
  });

  it('a reply after the screen has gone is dropped', () => {
    const reply = new Subject<unknown>();
    auth['sendSMSVerificationCode'].mockReturnValue(reply);
    page.onVerify('(416) 123-1234');
    // No fixture owns this page, so its destruction is triggered by hand; the refusal sent
    // afterwards must find no subscriber.
    page.ngOnDestroy();
    reply.next({ IsError: true });
    expect(popups.confirmV4).not.toHaveBeenCalled();
  });

  it('in e-mail mode hands the address to the service with the login flag', () => {
    vi.spyOn(Utils, 'mobileAppAllowsRegistrationByEmail', 'get').mockReturnValue(true);
    page.onVerify('kim@shop.example');
    expect(auth['verifyEmailAddress']).toHaveBeenCalledWith('kim@shop.example', true);
    expect(auth['sendSMSVerificationCode']).not.toHaveBeenCalled();
  });

  it('takes the next submit once the running request has ended, answered or failed', async () => {
    const first = new Subject<unknown>();
    auth['sendSMSVerificationCode'].mockReturnValueOnce(first).mockReturnValue(throwError(() => 'Bad Gateway'));
    page.onVerify('(416) 123-1234');
    page.onVerify('(416) 123-1234');
    first.next({ IsError: true });
    // The reply alone does not free the form. The stream has to complete before finalize resolves
    // the promise that clears the flag.
    first.complete();
    // The flag is cleared in a promise callback, so one microtask turn must pass before the next
    // submit is taken.
    await Promise.resolve();
    page.onVerify('(416) 123-1234');
    await Promise.resolve();
    page.onVerify('(416) 123-1234');
    // Four submits give three sends, as the second came while the first was still open.
    expect(auth['sendSMSVerificationCode']).toHaveBeenCalledTimes(3);
  });

  it('in e-mail mode waits for the service to end the send before it takes another', async () => {
    vi.spyOn(Utils, 'mobileAppAllowsRegistrationByEmail', 'get').mockReturnValue(true);
    let ended: () => void = () => undefined;
    // Keeps the promise's resolve function outside, so the test decides when the send ends.
    auth['verifyEmailAddress'].mockReturnValue(new Promise<void>((resolve) => (ended = resolve)));
    page.onVerify('kim@shop.example');
    page.onVerify('kim@shop.example');
    expect(auth['verifyEmailAddress']).toHaveBeenCalledOnce();
    ended();
    await Promise.resolve();
    await Promise.resolve();
    page.onVerify('kim@shop.example');
    expect(auth['verifyEmailAddress']).toHaveBeenCalledTimes(2);
  });
});
