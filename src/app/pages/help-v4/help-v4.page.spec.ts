/*
 * Renders the help page through its own module with a stubbed AssetService, then reads the
 * resulting text and links. A table of cases covers the choice of contact address, and a second
 * test covers where the links and the back arrow lead.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideTestTranslations } from '../../components/testing/translate-testing';
import { AssetService } from '../../services/asset.service';
import { HelpV4Page } from './help-v4.page';
import { HelpV4PageModule } from './help-v4.module';

describe('HelpV4Page', () => {
  // The stub has to be complete before createComponent, because the page picks its address while
  // it is being constructed.
  function render(replyTo: string | null | undefined, companyEmail: string | null) {
    TestBed.configureTestingModule({
      imports: [HelpV4PageModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: AssetService, useValue: { replyTo, companyEmail } },
      ],
    });
    const fixture = TestBed.createComponent(HelpV4Page);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Each row holds the case name, the reply-to address, the company address and the address
  // expected on screen. A null in the last place means that no link is drawn.
  it.each<[string, string | null | undefined, string | null, string | null]>([
    [
      'both addresses: the reply-to one',
      'support@vantorel.example',
      'hello@vantorel.example',
      'support@vantorel.example',
    ],
    ['no reply-to address', undefined, 'hello@vantorel.example', 'hello@vantorel.example'],
    ['an empty reply-to address', '', 'hello@vantorel.example', 'hello@vantorel.example'],
    ['a reply-to address of spaces', '   ', 'hello@vantorel.example', 'hello@vantorel.example'],
    ['neither', null, null, null],
  ])('%s', (_case, replyTo, companyEmail, shown) => {
    const element = render(replyTo, companyEmail);
    const link = element.querySelector('[data-testid="help-mail"]');
    const sentence = element.querySelector('[data-testid="help-account"]')?.textContent ?? '';
    if (shown === null) {
      expect(link).toBeNull();
      expect(sentence.endsWith('please contact\u00a0.')).toBe(true);
    } else {
      expect(link?.getAttribute('href')).toBe(`mailto:${shown}`);
      expect(link?.textContent).toBe(shown);
      expect(sentence.endsWith(`please contact\u00a0${shown}.`)).toBe(true);
    }
  });

  it('the two "here" links open the privacy policy and the terms; the back arrow leads home', () => {
    const element = render('support@vantorel.example', null);
    // Set before the clicks and resolving to true, so no real navigation runs against the empty
    // route table.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (element.querySelector('[data-testid="help-privacy"]') as HTMLElement).click();
    (element.querySelector('[data-testid="help-terms"]') as HTMLElement).click();
    (element.querySelector('.back-button') as HTMLElement).click();
    expect(navigateByUrl.mock.calls).toEqual([['privacy-policy-v4'], ['terms-v4'], ['/tabs/home']]);
    expect(element.textContent).toContain('Stock Photography');
  });
});
