/*
 * Renders the purchase page through its real module and reads the texts it draws. Two inputs steer
 * a test: the mobile_ordering entry in localStorage and the navigation state placed in window
 * history. Both have to be in place before the page is created, so tests store the setting first
 * and then call open(), which writes the state and renders.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideTestTranslations } from '../../components/testing/translate-testing';
import { MakeAPurchasePageModule } from './make-apurchase.module';
import { MakeAPurchasePage } from './make-apurchase.page';

describe('make-a-purchase page', () => {
  let fixture: ComponentFixture<MakeAPurchasePage>;
  let element: HTMLElement;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [MakeAPurchasePageModule],
      providers: [provideRouter([]), provideTestTranslations()],
    });
  });

  // History outlives the fixture, so the state is wiped for the next test.
  afterEach(() => history.replaceState(null, ''));

  async function open(state: unknown, language = 'en'): Promise<void> {
    const translate = TestBed.inject(TranslateService);
    // The two "Apply" keys differ only in the full stop but have different translations, so the
    // text drawn tells which key was used.
    translate.setTranslation('es', {
      'Spend and earn': 'Gasta y gana',
      'Apply this offer to your sale': 'Aplicar esta oferta a su venta',
      'Apply this offer to your sale.': 'Aplica esta oferta a tu venta.',
    });
    await firstValueFrom(translate.use(language));
    // The page reads the state in a field initializer, so it must be in history before
    // createComponent.
    history.replaceState(state, '');
    fixture = TestBed.createComponent(MakeAPurchasePage);
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const texts = (selector: string): string[] =>
    Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim() ?? '');
  const IN_STORE = ['Head into the store.', 'Ask the cashier to scan the QR code on your app and redeem this offer!'];
  const ONLINE = [
    'Click on the Order button.',
    'Start your order and add any items related to this discount.',
    'Click on your cart to check out.',
    'Apply this offer to your sale.',
  ];

  // Only the exact text 'true' turns online ordering on; 'True' and a missing entry both count as
  // off. The in-store steps do not depend on it.
  it.each([
    ['on', 'true', IN_STORE, ONLINE, ['Order Now']],
    ['off', 'false', IN_STORE, [], []],
    ['not stored', null, IN_STORE, [], []],
    ['any other text', 'True', IN_STORE, [], []],
  ])('mobile ordering %s', async (_case, stored, inStore, online, button) => {
    // null stands for no entry, so nothing is stored; setItem would turn it into the text 'null'.
    if (stored !== null) {
      localStorage.setItem('mobile_ordering', stored);
    }
    await open({ howToEarn: { Type: 'Spend', Text: 'Spend and earn' } });
    expect(texts('[data-testid="component-header-title"]')).toEqual(['Make a Purchase']);
    expect(texts('[data-testid="offer-heading"]')).toEqual(['Make a Purchase']);
    expect(texts('[data-testid="offer-subtitle"]')).toEqual(['Spend and earn']);
    expect(texts('[data-testid="redeem-heading"]')).toEqual([]);
    expect(element.querySelector('app-make-apurchase-instructions .rule')).not.toBeNull();
    expect(texts('[data-testid="redeem-in-store"] li')).toEqual(inStore);
    expect(texts('[data-testid="redeem-online"] li')).toEqual(online);
    expect(texts('[data-testid="order-now"]')).toEqual(button);
  });

  it('reads the setting once: a change while the page is open shows nothing new', async () => {
    localStorage.setItem('mobile_ordering', 'false');
    await open(null);
    // The change goes from off to on, so a fresh read would make the button appear.
    localStorage.setItem('mobile_ordering', 'true');
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="order-now"]')).toBeNull();
  });

  it('uses its own keys for the last online steps, the full stop after the translation', async () => {
    localStorage.setItem('mobile_ordering', 'true');
    await open({ howToEarn: { Text: 'Spend and earn' } }, 'es');
    // The key without the stop gives 'Aplicar esta oferta a su venta', and '.' is added; the key
    // with the stop would give 'Aplica esta oferta a tu venta.'
    expect(texts('[data-testid="redeem-online"] li').at(-1)).toBe('Aplicar esta oferta a su venta.');
    expect(texts('[data-testid="offer-subtitle"]')).toEqual(['Gasta y gana']);
  });

  it('without state: an empty subtitle and the steps as usual; "Order Now" opens online ordering', async () => {
    localStorage.setItem('mobile_ordering', 'true');
    await open(undefined);
    expect(texts('[data-testid="offer-subtitle"]')).toEqual(['']);
    expect(texts('[data-testid="redeem-in-store"] li')).toEqual(IN_STORE);
    // provideRouter([]) knows no routes, so a real navigation to /online-order would fail; the spy
    // answers instead.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (element.querySelector('[data-testid="order-now"]') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/online-order');
  });

  it('shows markup in the text as text', async () => {
    await open({ howToEarn: { Text: '<i>x</i>' } });
    const subtitle = element.querySelector('[data-testid="offer-subtitle"]') as HTMLElement;
    expect(subtitle.textContent).toBe('<i>x</i>');
    // With no child element, the i tag has stayed plain characters.
    expect(subtitle.children).toHaveLength(0);
  });
});
