/*
 * Renders two of the module's components through Angular's TestBed and checks them from the DOM,
 * with translations loaded first and the modal controller replaced by a mock. The balance tile is
 * tested for how it prints numbers and for blocking a second navigation while one is pending. The
 * amount list is tested for which rows count as selected and for what a tap reports to its
 * callback.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ModalController } from '../../services/modal-controller';
import { ReloadAmountComponent } from '../reload-amount/reload-amount.component';
import { provideTestTranslations } from '../testing/translate-testing';
import { WalletComponent } from './wallet/wallet.component';
import { WalletComponentsModule } from './wallet-components.module';

describe('wallet screen parts', () => {
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  // Awaiting the English texts before any render matters because the cases compare visible words
  // such as "Your balance" right after the component settles.
  beforeEach(async () => {
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [WalletComponentsModule],
      providers: [provideRouter([]), provideTestTranslations(), { provide: ModalController, useValue: modal }],
    });
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  });

  // Inputs go in through setInput before the first detectChanges, so the first pass already sees
  // them; setInput also marks an OnPush component for checking, which a plain property write would
  // not.
  async function render<T>(type: Type<T>, inputs: Record<string, unknown>): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(type);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  describe('WalletComponent', () => {
    const text = (fixture: ComponentFixture<WalletComponent>, selector: string): string | null =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;
    const button = (fixture: ComponentFixture<WalletComponent>): HTMLButtonElement | null =>
      (fixture.nativeElement as HTMLElement).querySelector('#loadWalletButton');

    // A balance of 0 must print as "$0" while null prints nothing, symbol included, so a
    // truthiness test on the balance would break the "0" row.
    it.each([
      ['12.5 behind the symbol', 12.5, '$', '$12.5'],
      ['20 without decimals', 20, '€', '€20'],
      ['0', 0, '$', '$0'],
      ['1234.5 without grouping', 1234.5, '$', '$1234.5'],
      ['no symbol', 12.5, null, '12.5'],
      ['no balance yet', null, '$', ''],
    ])('shows %s', async (_case, balance, currencySymbol, shown) => {
      const fixture = await render(WalletComponent, { balance, currencySymbol });
      expect(text(fixture, '[data-testid="wallet-balance"]')).toBe(shown);
      expect(text(fixture, '.wallet-caption')).toBe('Your balance');
    });

    it('offers "Load Wallet" only while allowed, and one tap leads to one navigation', async () => {
      // The mocked navigation stays pending until finish is called, which keeps the component's
      // navigating flag set for as long as the test needs.
      let finish: (done: boolean) => void = () => undefined;
      const navigate = vi
        .spyOn(TestBed.inject(Router), 'navigateByUrl')
        .mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
      const fixture = await render(WalletComponent, { balance: 12.5, currencySymbol: '$' });
      expect(button(fixture)).toBeNull();
      // Calling the method directly shows that it checks showWalletLoadButton itself and does not
      // rely on the button being absent.
      fixture.componentInstance.goToLoadWallet();
      expect(navigate).not.toHaveBeenCalled();

      fixture.componentRef.setInput('showWalletLoadButton', true);
      fixture.detectChanges();
      expect(button(fixture)?.textContent?.trim()).toBe('Load Wallet');
      button(fixture)?.click();
      // This click lands while navigating is still true, so it returns early and the count stays
      // at one.
      button(fixture)?.click();
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/load-wallet');
      finish(true);
      // The flag is cleared in a finally callback, a few microtasks after the promise resolves;
      // without this wait the next click could still be ignored.
      await fixture.whenStable();
      button(fixture)?.click();
      expect(navigate).toHaveBeenCalledTimes(2);
    });
  });

  describe('ReloadAmountComponent', () => {
    const rows = (fixture: ComponentFixture<ReloadAmountComponent>): HTMLButtonElement[] =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.reload-amount-row'));
    const selected = (fixture: ComponentFixture<ReloadAmountComponent>): string[] =>
      rows(fixture)
        .filter((row) => row.getAttribute('aria-checked') === 'true')
        .map((row) => row.textContent?.trim() ?? '');

    // Compared as text; the sign is a literal "$", whatever the merchant's symbol.
    it.each([
      [[10, 25], 25, ['$25']],
      [[10, 25], '25', ['$25']],
      [[10, 25], 0, []],
      [[0, 25], 0, ['$0']],
      [[10, 25], null, []],
      [[12.5, 50], 12.5, ['$12.5']],
    ])('amounts %j with %j selected: %j', async (amounts, amountToLoad, marked) => {
      const fixture = await render(ReloadAmountComponent, { amounts, amountToLoad });
      expect(rows(fixture).map((row) => row.textContent?.trim())).toEqual(amounts.map((amount) => `$${amount}`));
      // The string "25" marks the row of 25, and 0 marks a row only when the list holds 0, so [10,
      // 25] with 0 or null leaves nothing marked.
      expect(selected(fixture)).toEqual(marked);
    });

    it('hands a tapped amount to the form without closing itself; the area above closes without a pick', async () => {
      const picked: number[] = [];
      const fixture = await render(ReloadAmountComponent, {
        amounts: [10, 25],
        amountToLoad: 25,
        onAmountSelectedFunc: (amount: number) => picked.push(amount),
      });
      rows(fixture)[0].click();
      rows(fixture)[1].click();
      expect(picked).toEqual([10, 25]);
      expect(modal.dismiss).not.toHaveBeenCalled();

      const element = fixture.nativeElement as HTMLElement;
      (element.querySelector('[data-testid="reload-amount-dismiss"]') as HTMLElement).click();
      // The empty argument list is part of the check: closing without a pick passes no data to
      // dismiss.
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
      expect(picked).toHaveLength(2);
    });

    it('shows only the heading for an empty list', async () => {
      const fixture = await render(ReloadAmountComponent, { amounts: [], amountToLoad: 0 });
      expect(rows(fixture)).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).querySelector('.reload-amount-title')?.textContent?.trim()).toBe(
        'Select Reload Amount',
      );
    });
  });
});
