/*
 * Checks the card through a stubbed Router: the route a Type leads to, the entry passed along as
 * navigation state, and the rows, icons and titles drawn from the input. The render helper builds
 * the component anew per call and hands back both the instance and its DOM, so a case can click a
 * row or call redirectTo directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { HowToEarn } from '../../models/how-to-earn';
import { InlineIconComponent } from '../inline-icon/inline-icon.component';
import { provideTestTranslations } from '../testing/translate-testing';
import { WaysToEarnComponent } from './ways-to-earn.component';

describe('WaysToEarnComponent', () => {
  let navigateByUrl: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Must return a promise, since redirectTo chains catch onto the result of navigateByUrl.
    navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [TranslatePipe, InlineIconComponent],
      declarations: [WaysToEarnComponent],
      providers: [provideTestTranslations(), { provide: Router, useValue: { navigateByUrl } }],
    });
  });

  function render(waysToEarn: HowToEarn[] | null): { component: WaysToEarnComponent; element: HTMLElement } {
    const fixture = TestBed.createComponent(WaysToEarnComponent);
    fixture.componentRef.setInput('waysToEarn', waysToEarn);
    fixture.detectChanges();
    return { component: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // Matching is exact, so "feedback" falls through to "/". The "constructor" row guards the Map
  // lookup: a plain object used as the table would find an inherited member under that name.
  it.each([
    ['Referral', '/refer-afriend'],
    ['Feedback', '/leave-feedback'],
    ['Birthday', '/birthday-offer'],
    ['Spend', '/make-apurchase'],
    ['feedback', '/'],
    ['SPEND', '/'],
    ['Survey', '/'],
    ['constructor', '/'],
    ['', '/'],
    [null, '/'],
  ])('a row of Type %j opens %s with the entry as state', (Type, route) => {
    const howToEarn: HowToEarn = { Type, Title: 'x', Text: 'y', FriendReferral: null };
    const { element } = render([howToEarn]);
    element.querySelector<HTMLButtonElement>('[data-testid="ways-to-earn-row"]')?.click();
    expect(navigateByUrl).toHaveBeenCalledWith(route, { state: { howToEarn } });
    // toHaveBeenCalledWith compares by deep equality, so toBe is needed to prove that the same
    // object travels and not a copy.
    expect(navigateByUrl.mock.calls[0][1].state.howToEarn).toBe(howToEarn);
  });

  it('does nothing for an empty entry', () => {
    const { component } = render([]);
    // Called directly because an empty list draws no row to click.
    component.redirectTo(null);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('draws one row per entry in order, the known icons only, the title as the dictionary has it', () => {
    const { element } = render([
      { Type: 'Referral', Icon: 'refer-friend', Title: 'Refer a Friend' },
      { Type: 'Spend', Icon: 'spend', Title: 'Make a Purchase' },
      { Type: 'Birthday', Icon: 'birthday', Title: 'Birthday Offer' },
      { Type: 'Feedback', Icon: 'comment', Title: 'OK' },
      { Type: 'Survey', Icon: 'survey', Title: 'Take a Survey' },
      { Type: 'Spend', Icon: 'Spend' },
    ]);
    const rows = [...element.querySelectorAll('[data-testid="ways-to-earn-row"]')];
    const iconOf = (row: Element) => row.querySelector('.qv-wte-icon span')?.getAttribute('style') ?? '';
    expect(rows.map((row) => row.querySelector('.qv-wte-row-title')?.textContent)).toEqual([
      'Refer a Friend',
      'Make a Purchase',
      'Birthday Offer',
      'OK',
      'Take a Survey',
      '',
    ]);
    // "survey" is not in the icon table and "Spend" differs from "spend" in case, so both rows
    // yield null here yet keep their place in the list.
    expect(rows.map((row) => iconOf(row).match(/icons\/([a-z-]+)\.svg/)?.[1] ?? null)).toEqual([
      'refer-friend',
      'spend',
      'birthday',
      'comment',
      null,
      null,
    ]);
    expect(element.querySelectorAll('.qv-wte-chevron')).toHaveLength(6);
  });

  // The extra brackets matter: it.each spreads each inner array into arguments, so [[]] passes one
  // empty list.
  it.each([[[]], [null]])('shows the card title and no rows for %j', (waysToEarn) => {
    const { element } = render(waysToEarn);
    expect(element.querySelector('.qv-wte-title')?.textContent?.trim()).toBe('Ways to Earn');
    expect(element.querySelectorAll('[data-testid="ways-to-earn-row"]')).toHaveLength(0);
  });
});
