/*
 * Checks the header with the real ComponentsModule and a spied router: title casing, when the back
 * and close buttons appear, and which address a click opens. Most cases set inputs directly on the
 * component, while the last one places the header in a host template, because it concerns an
 * attribute written in markup.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ComponentsModule } from '../components.module';
import { provideTestTranslations } from '../testing/translate-testing';
import { ComponentHeaderComponent } from './component-header.component';

describe('ComponentHeaderComponent', () => {
  let fixture: ComponentFixture<ComponentHeaderComponent>;
  let element: HTMLElement;
  let navigate: ReturnType<typeof vi.spyOn>;

  async function render(inputs: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(ComponentHeaderComponent);
    element = fixture.nativeElement as HTMLElement;
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [provideRouter([]), provideTestTranslations()],
    });
    // Awaited so that the English texts are loaded before a test renders its first title.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    // Has to return a promise, since the component chains catch onto the result; it also keeps the
    // test from really changing route.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // A function and not a stored value, because element is assigned only when render runs.
  const title = (): string | null =>
    element.querySelector('[data-testid="component-header-title"]')?.textContent?.trim() ?? null;

  it.each([
    [true, 'Forgot Password'],
    [false, 'Forgot password'],
  ])('title case %s shows "%s"', async (transformTitleToTitleCase, shown) => {
    await render({ title: 'Forgot password', transformTitleToTitleCase });
    expect(title()).toBe(shown);
  });

  it('navigates to the back address (a route, not a step back)', async () => {
    await render({ title: 'Profile', showBackBtn: true, urlToNavigateWhenBacked: '/tabs/home' });
    (element.querySelector('.back-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/tabs/home');
  });

  // The click would throw if the button were absent, so this also proves that a blank address
  // leaves the button in place.
  it.each([null, '', '   '])('a back button with the address %j does nothing', async (url) => {
    await render({ showBackBtn: true, urlToNavigateWhenBacked: url });
    (element.querySelector('.back-button') as HTMLElement).click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows no back button by default, and no close button without a close address', async () => {
    await render({ title: 'Help' });
    expect(element.querySelector('.back-button')).toBeNull();
    expect(element.querySelector('.close-button')).toBeNull();
  });

  it('shows the close button only with an address and showCloseBtn on', async () => {
    await render({ urlToNavigateWhenClosed: '/wallet' });
    (element.querySelector('.close-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/wallet');

    // The address is still set here, so the button disappears because of the flag alone.
    fixture.componentRef.setInput('showCloseBtn', false);
    fixture.detectChanges();
    expect(element.querySelector('.close-button')).toBeNull();
  });

  // Setting the input directly would leave no title attribute on the element. A static title in a
  // host template fills the input and would also write the attribute, which the component's host
  // binding to null removes.
  it('is named by the translated title, not by the English key the screen writes on it', async () => {
    @Component({
      imports: [ComponentsModule],
      template: '<app-component-header title="Network Error"></app-component-header>',
    })
    class ScreenWithHeader {}
    // Spanish makes the heading differ from the key, so showing "Network Error" untranslated would
    // fail.
    await firstValueFrom(TestBed.inject(TranslateService).use('es'));
    const host = TestBed.createComponent(ScreenWithHeader);
    host.detectChanges();
    await host.whenStable();
    const header = (host.nativeElement as HTMLElement).querySelector('app-component-header') as HTMLElement;
    expect(header.hasAttribute('title')).toBe(false);
    expect(header.querySelector('h1')?.textContent?.trim()).toBe('Error de red');
  });
});
