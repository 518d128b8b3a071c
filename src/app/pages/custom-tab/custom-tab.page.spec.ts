/*
 * Drives the custom tab page through a real router, from the entry in localStorage to the address
 * reached by its back button. The order matters: the entry is stored and any earlier screen
 * visited first, then the page is opened and its enter hook run, because that hook reads both the
 * storage and the router's previous navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { logger } from '../../common/logger';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { CustomTabPage } from './custom-tab.page';
import { CustomTabPageModule } from './custom-tab.module';

@Component({ template: 'a tab' })
class TabScreen {}

describe('CustomTabPage', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('tabs', JSON.stringify([{ TabName: 'Menu', Data: { Url: 'https://menu.example/' } }]));
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(),
        provideRouter([
          { path: 'tabs/earn', component: TabScreen },
          { path: 'tabs/home', component: TabScreen },
          { path: 'custom-tab', loadChildren: () => CustomTabPageModule },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => localStorage.clear());

  async function showTab(): Promise<HTMLElement> {
    const page = await harness.navigateByUrl('/custom-tab', CustomTabPage);
    // Called by hand because the harness shows the page in a plain router outlet, which does not
    // fire Ionic's lifecycle hooks. Without it the page would keep its default name and have no
    // frame address.
    page.ionViewWillEnter();
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  }

  it.each([
    ['the tab it was opened from', '/tabs/earn', '/tabs/earn'],
    ['the home tab when nothing came before it', null, '/tabs/home'],
  ])('its back button leads to %s', async (_case, from, expected) => {
    // With null there is no earlier navigation, so the page finds no previous address and falls
    // back to "/tabs/home".
    if (from) {
      await harness.navigateByUrl(from);
    }
    const element = await showTab();
    expect(element.querySelector('[data-testid="custom-tab-title"]')?.textContent?.trim()).toBe('Menu');
    expect(element.querySelector('iframe')?.getAttribute('title')).toBe('Menu');
    (element.querySelector('[data-testid="custom-tab-back"]') as HTMLElement).click();
    // goBack does not hand its navigation promise to the click, so the test waits for the fixture
    // to settle before reading the router's address.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(expected);
  });

  it('a tab without a name or a usable address still has its bar and way back', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Replaces the entry stored in beforeEach. With no TabName the title falls back to "More", and
    // the refused scheme makes frameAddress null, which leaves the notice in place of the iframe.
    localStorage.setItem('tabs', JSON.stringify([{ Data: { Url: 'javascript:alert(1)' } }]));
    await harness.navigateByUrl('/tabs/earn');
    const element = await showTab();
    expect(warn).toHaveBeenCalledWith('checkFrameAddress(', 'scheme refused', 'javascript:');
    warn.mockRestore();
    expect(element.querySelector('[data-testid="custom-tab-title"]')?.textContent?.trim()).toBe('More');
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.textContent).toContain('This page is not available.');
    (element.querySelector('[data-testid="custom-tab-back"]') as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/tabs/earn');
  });
});
