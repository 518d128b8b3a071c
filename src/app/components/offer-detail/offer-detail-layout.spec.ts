/*
 * Checks the shared parts of the offer pages as rendered DOM: the band, the icon card and the
 * redeem steps. Before each test the storage is emptied and a test module with English in use is
 * set up; `render()` then creates a component, sets its inputs and waits until it is stable. The
 * assertions read elements by their test ids, so renaming one in a template breaks them.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideTestTranslations } from '../testing/translate-testing';
import { OfferDetailBandComponent } from './offer-detail-band/offer-detail-band.component';
import { OfferDetailLayoutModule } from './offer-detail-layout.module';
import { OfferIconCardComponent } from './offer-icon-card/offer-icon-card.component';
import { RedeemStep } from './redeem-step';
import { RedeemStepsComponent } from './redeem-steps/redeem-steps.component';

/**
 * Projected content needs a parent template to come from, so the icon card is rendered through
 * this host and not created directly.
 */
@Component({
  selector: 'app-card-host',
  template: `<app-offer-icon-card><p class="inside">Inside</p></app-offer-icon-card>`,
  imports: [OfferDetailLayoutModule],
})
class CardHostComponent {}

describe('offer-detail layout', () => {
  beforeEach(async () => {
    // The icon card takes its address from `localStorage`; a value left by an earlier test would
    // defeat the default-icon cases.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [OfferDetailLayoutModule],
      providers: [provideRouter([]), provideTestTranslations()],
    });
    const translate = TestBed.inject(TranslateService);
    // Only these keys have a Spanish text here, enough for the test that switches to 'es'.
    translate.setTranslation('es', { 'Order Now': 'Ordenar ahora', 'Head into the store.': 'Dirígete a la tienda.' });
    await firstValueFrom(translate.use('en'));
  });

  async function render<T>(type: Type<T>, inputs: Record<string, unknown> = {}): Promise<HTMLElement> {
    const fixture: ComponentFixture<T> = TestBed.createComponent(type);
    // `setInput` marks the component for checking, which a plain assignment to the instance would
    // not do for an OnPush component. It has to come before the first `detectChanges()`.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (element: HTMLElement, selector: string): string[] =>
    Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim() ?? '');

  describe('band', () => {
    // In the second case each double quote of the address comes out with a backslash before it, so
    // `x.jpg");color:red;("` remains one quoted string inside `url("...")`. A null or blank
    // address leaves the style unset.
    it.each([
      ['a picture', 'https://cdn.example/p.jpg', 'url("https://cdn.example/p.jpg")'],
      ['an address that tries to end the value', 'x.jpg");color:red;("', 'url("x.jpg\\");color:red;(\\"")'],
      ['none', null, ''],
      ['a blank address', '  ', ''],
    ])('with %s', async (_case, imageUrl, background) => {
      const band = (await render(OfferDetailBandComponent, { imageUrl })).querySelector(
        '[data-testid="offer-band"]',
      ) as HTMLElement;
      expect(band.style.backgroundImage).toBe(background);
      // An empty `color` shows that the `color:red` in the address did not become a declaration of
      // its own.
      expect(band.style.color).toBe('');
    });
  });

  describe('icon card', () => {
    it.each([
      ['the merchant icon', 'https://cdn.example/icon.png', 'https://cdn.example/icon.png'],
      ['the app icon when none is stored', null, 'assets/custom-icons/brand-icon.png'],
      ['the app icon for the text "null"', 'null', 'assets/custom-icons/brand-icon.png'],
    ])('shows %s around what it holds', async (_case, stored, shown) => {
      // Stored before rendering, because the component reads the icon address once, on creation.
      // Null means no entry at all, which is a different case from the stored text "null".
      if (stored !== null) {
        localStorage.setItem('appIconUrl', stored);
      }
      const element = await render(CardHostComponent);
      expect(element.querySelector('[data-testid="offer-app-icon"]')?.getAttribute('src')).toBe(shown);
      expect(element.querySelector('[data-testid="offer-card"] .inside')?.textContent).toBe('Inside');
      expect(TestBed.createComponent(OfferIconCardComponent).componentInstance.appIconUrl).toBe(shown);
    });
  });

  describe('redeem steps', () => {
    // The two flags work independently, and "Order Now" follows the online steps: it is expected
    // exactly where they are.
    it.each([
      ['both ways with a heading', 'How to Redeem', true, true, ['How to Redeem'], true, true],
      ['in store only', 'How to Redeem', true, false, ['How to Redeem'], true, false],
      ['online only, no heading', null, false, true, [], false, true],
      ['neither', null, false, false, [], false, false],
    ])('%s', async (_case, heading, showInStore, showOnline, headings, inStore, online) => {
      const element = await render(RedeemStepsComponent, { heading, showInStore, showOnline });
      expect(texts(element, '[data-testid="redeem-heading"]')).toEqual(headings);
      expect(element.querySelector('[data-testid="redeem-in-store"]') !== null).toBe(inStore);
      expect(element.querySelector('[data-testid="redeem-online"]') !== null).toBe(online);
      expect(element.querySelector('[data-testid="order-now"]') !== null).toBe(online);
    });

    it('numbers the default steps of each way, a full stop added only where the step asks', async () => {
      const element = await render(RedeemStepsComponent, { showInStore: true, showOnline: true });
      expect(texts(element, '.redeem-label')).toEqual(['Order in-store:', 'Order Online:']);
      // Most default keys already end in their own mark. 'Start your order and add any items
      // related to this discount' does not, but carries `fullStop: true`, so the point in its
      // expected text is added by the component.
      expect(texts(element, '[data-testid="redeem-in-store"] li')).toEqual([
        'Head into the store.',
        'Ask the cashier to scan the QR code on your app and redeem this offer!',
      ]);
      expect(texts(element, '[data-testid="redeem-online"] li')).toEqual([
        'Click on the Order button.',
        'Start your order and add any items related to this discount.',
        'Click on your cart to check out.',
        'Apply this offer to your sale.',
      ]);
    });

    it('shows the keys a page passes, translated before the full stop', async () => {
      // 'Order Now' must be looked up first and given its point afterwards: it becomes 'Ordenar
      // ahora' and then 'Ordenar ahora.'. Looking up 'Order Now.' would find no Spanish entry.
      const onlineSteps: RedeemStep[] = [{ key: 'Head into the store.' }, { key: 'Order Now', fullStop: true }];
      await firstValueFrom(TestBed.inject(TranslateService).use('es'));
      const element = await render(RedeemStepsComponent, { showOnline: true, onlineSteps });
      expect(texts(element, '[data-testid="redeem-online"] li')).toEqual(['Dirígete a la tienda.', 'Ordenar ahora.']);
      expect(texts(element, '[data-testid="order-now"]')).toEqual(['Ordenar ahora']);
    });

    it('"Order Now" opens the online-order page with no state', async () => {
      // The router has no routes in this module, so the navigation is replaced by a resolved
      // promise.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const element = await render(RedeemStepsComponent, { showOnline: true });
      (element.querySelector('[data-testid="order-now"]') as HTMLButtonElement).click();
      expect(navigate).toHaveBeenCalledTimes(1);
      // The match covers the whole argument list, so passing navigation extras as a second
      // argument would fail here.
      expect(navigate).toHaveBeenCalledWith('/online-order');
    });
  });
});
