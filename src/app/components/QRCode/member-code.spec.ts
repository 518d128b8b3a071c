/*
 * Renders the parts of MemberCodeModule and checks them through the DOM they produce. The shared
 * setup swaps in a fake QR drawer, a fake modal controller and Angular's HTTP test backend; each
 * case then renders a component through one helper and reads what reached the drawer with
 * drawnCode. Cases about the tag request answer it by hand and run change detection again before
 * looking. The last cases cover the redeem-help text and how both dialogs close.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { Constants } from '../../common/constants';
import { logger } from '../../common/logger';
import { environment } from '../../../environments/environment';
import { EndPoint } from '../../enums/endpoint';
import { ModalController } from '../../services/modal-controller';
import { HowToRedeemComponent } from '../how-to-redeem/how-to-redeem.component';
import { QrCodeComponent } from '../qr-code/qr-code.component';
import { drawnCode, useFakeQrDrawer } from '../testing/fake-qr-drawer';
import { FakeModalController } from '../testing/fake-modal-controller';
import { provideTestTranslations } from '../testing/translate-testing';
import { MemberCodeModule } from './member-code.module';
import { QRCodeContentComponent } from './qrcode-content/qrcode-content.component';

/**
 * Given to the test backend as a string, which matches the full URL including query parameters, so
 * a parameter added to the request would stop it matching.
 */
const TAG_URL = environment.API_URL + EndPoint.GENERATE_TAG_ID;

describe('member-code parts', () => {
  let http: HttpTestingController;
  let modals: FakeModalController;

  beforeEach(() => {
    // A new fake for each test, so the counts of modals.created cannot include dialogs from an
    // earlier case.
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      imports: [MemberCodeModule],
      providers: [
        provideTestTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: modals },
      ],
    });
    // Runs before the first TestBed.inject, because injecting builds the test module and TestBed
    // accepts no further configuration or overrides after that.
    useFakeQrDrawer();
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectation claimed, so even the screen body
    // cases prove that nothing was sent. Clearing the storage keeps one case's customer id from
    // reaching the next.
    http.verify();
    localStorage.clear();
  });

  function render<T>(component: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(component);
    // Inputs are set before the first change detection, so ngOnInit already sees them. A name left
    // out of the record keeps the component's own default, which the "not given" row relies on.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    return fixture;
  }

  function element(fixture: ComponentFixture<unknown>): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  describe('screen body', () => {
    // Spaces at the ends, accented letters and URL characters must all reach the drawer untrimmed
    // and unencoded. The width is compared as the text '203', although the frame holds it as a
    // number.
    it.each(['VT-50017', ' spaced tag ', 'çafé/42?x=1'])('draws the tag %j unchanged at 203 px, level M', (tag) => {
      const root = element(render(QRCodeContentComponent, { tagId: tag }));
      expect(root.querySelector('.qrcode-content-line')?.textContent).toBe('Scan in store to collect points');
      expect(root.querySelectorAll('.member-code-corner')).toHaveLength(4);
      expect(drawnCode(root)).toEqual({ text: tag, width: '203', level: 'M' });
    });

    // Both values make the frame's code getter return null, which leaves out the drawer but not
    // the corner marks.
    it.each([null, ''])('with the tag %j keeps the line and the frame and places no drawer', (tag) => {
      const root = element(render(QRCodeContentComponent, { tagId: tag }));
      expect(root.querySelector('.qrcode-content-line')).not.toBeNull();
      expect(root.querySelectorAll('.member-code-corner')).toHaveLength(4);
      expect(drawnCode(root)).toBeNull();
    });
  });

  describe('tag code dialog', () => {
    // An empty tag counts as given: it draws nothing, yet does not ask for a new one. Only null or
    // a missing input starts a request.
    it.each(['VT-given', ''])('opened with the tag %j sends nothing', (tag) => {
      const root = element(render(QrCodeComponent, { tagId: tag }));
      http.expectNone(TAG_URL);
      expect(drawnCode(root)?.text ?? null).toBe(tag === '' ? null : tag);
    });

    it.each([
      ['null', { tagId: null }],
      ['not given', {}],
    ])('opened with the tag %s asks once for one with the stored customer id and draws it', (_, inputs) => {
      // Stored before rendering, because the request is already out when render returns and its
      // body must carry this id.
      localStorage.setItem(Constants.CUSTOMER_ID_KEY, '50017');
      const fixture = render(QrCodeComponent, inputs);
      const request = http.expectOne(TAG_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ CustomerId: '50017' });
      expect(drawnCode(element(fixture))).toBeNull();

      request.flush({ success: true, tagId: 'VT-new' });
      fixture.detectChanges();
      expect(drawnCode(element(fixture))?.text).toBe('VT-new');
    });

    // The first and fourth rows carry a usable tag and fail on the success flag alone: the text
    // 'true' is not accepted in place of the boolean. The second and third have the flag but no
    // usable tag.
    it.each([
      ['success false', { success: false, tagId: 'VT-x' }],
      ['an empty tag', { success: true, tagId: '' }],
      ['no tag', { success: true }],
      ['success as text', { success: 'true', tagId: 'VT-x' }],
      ['a refusal', { IsError: true, Error: { Errors: [{ Message: 'No tag for you' }] } }],
      ['an empty reply', null],
    ])('a reply with %s leaves the dialog without a code and opens nothing', (_, reply) => {
      const fixture = render(QrCodeComponent, { tagId: null });
      http.expectOne(TAG_URL).flush(reply);
      fixture.detectChanges();
      expect(drawnCode(element(fixture))).toBeNull();
      expect(modals.created).toHaveLength(0);
    });

    it('a failed request leaves it without a code and only logs', () => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const fixture = render(QrCodeComponent, { tagId: null });
      // A 500 status makes HttpClient raise an error instead of emitting a reply, so this takes
      // the failure path and not the refused-reply path above.
      http.expectOne(TAG_URL).flush('down', { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(drawnCode(element(fixture))).toBeNull();
      expect(modals.created).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith('QrCodeComponent.generateTag(', 'request failed', expect.anything());
    });

    it('drops a reply that arrives after it was closed', () => {
      const fixture = render(QrCodeComponent, { tagId: null });
      const request = http.expectOne(TAG_URL);
      // Destroying the dialog has to unsubscribe from the request, which the test backend reports
      // as cancelled. A cancelled request can no longer be flushed, so the untouched tag is
      // checked directly.
      fixture.destroy();
      expect(request.cancelled).toBe(true);
      expect(fixture.componentInstance.tagId).toBeNull();
    });

    // The DOM reports a hex colour in rgb form: 12, 34 and 56 in hex are 18, 52 and 86. A facade
    // emitting null and no facade at all both end at the theme variable.
    it.each([
      ['the merchant colour', { primaryColor: of('#123456') }, 'rgb(18, 52, 86)'],
      ['the theme colour without a stored one', { primaryColor: of(null) }, 'var(--custom-primary-color)'],
      ['the theme colour without a facade', null, 'var(--custom-primary-color)'],
    ])('draws the corner marks in %s', (_, util, colour) => {
      const root = element(render(QrCodeComponent, { tagId: 'VT-1', _util: util }));
      expect(root.querySelector<HTMLElement>('.member-code-frame')?.style.color).toBe(colour);
    });
  });

  it('the redeem-help dialog shows online before in-store and its "Order Now" is no control', () => {
    const root = element(render(HowToRedeemComponent, {}));
    const sections = [...root.querySelectorAll('section')];
    expect(sections.map((section) => section.querySelector('h3')?.textContent?.trim())).toEqual([
      'Order Online',
      'Order Instore',
    ]);
    expect(
      [...sections[0].querySelectorAll('li')].map((item) => item.textContent?.replace(/\s+/g, ' ').trim()),
    ).toEqual([
      '1. Click on the Order button.',
      '2. Start your order and add any items related to this discount.',
      '3. Click on your cart to check out.',
      '4. Apply this offer to your sale.',
    ]);
    expect(root.querySelector('.how-to-redeem-title')?.textContent).toBe('Here_s_how_to_redeem!');
    const orderNow = [...root.querySelectorAll('*')].find((node) => node.textContent?.trim() === 'Order Now');
    // If no element carried the label, the chain would give undefined, which toBeNull rejects, so
    // this also proves that "Order Now" is shown.
    expect(orderNow?.closest('button, a, ion-button, [role="button"]')).toBeNull();
  });

  it.each([
    ['tag code', QrCodeComponent, { tagId: 'VT-1' }],
    ['redeem-help', HowToRedeemComponent, {}],
  ])('the %s dialog closes by its close mark with {dismissed: true}', async (_, component, inputs) => {
    // The modal is created and presented before the component is rendered, so the click on the
    // close mark has an open modal to dismiss and onDidDismiss can resolve.
    const modal = await modals.create({ component });
    await modal.present();
    const root = element(render(component as Type<unknown>, inputs));
    root.querySelector<HTMLButtonElement>('.dialog-close')?.click();
    expect((await modal.onDidDismiss()).data).toEqual({ dismissed: true });
  });
});
