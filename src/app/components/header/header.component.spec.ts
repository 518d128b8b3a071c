/*
 * Renders the header with fake inbox, asset and theme services and checks greeting, bell, badge,
 * images and the two buttons. State reaches the header by three routes: records given as input,
 * texts published by the inbox subject, and the stored profile, which counts only at the moment a
 * record arrives. The tests therefore arrange storage and fakes first, then call `render`, then
 * `give`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { HeaderData } from '../../models/header-data';
import { AssetService } from '../../services/asset.service';
import { NotificationV4Service } from '../../services/notification-v4.service';
import { ThemeService } from '../../services/theme.service';
import { ComponentsModule } from '../components.module';
import { provideTestTranslations } from '../testing/translate-testing';
import { HeaderComponent } from './header.component';
import { fileIconSrc } from '../testing/file-icon-src';

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let element: HTMLElement;
  let inbox: { notificationsCount: string; notificationsCount$: BehaviorSubject<string> };
  let assets: { appIconUrlOrDefault: string; menu: ReturnType<typeof vi.fn> };
  let theme: { darkModeSelected$: BehaviorSubject<boolean> };

  // Left to each test instead of `beforeEach`, because the component reads the inbox count while
  // it is being constructed.
  async function render(): Promise<void> {
    fixture = TestBed.createComponent(HeaderComponent);
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function give(record: HeaderData | null): Promise<void> {
    // `setInput` runs the `headerData` setter and marks the `OnPush` view for checking. It acts
    // only on a changed value, so the tests create a new record each time, even with equal
    // contents.
    fixture.componentRef.setInput('headerData', record);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const bell = (): HTMLElement | null => element.querySelector('[data-testid="header-bell"]');
  // Null means that there is no badge element, which differs from a badge with empty text.
  const badge = (): string | null => element.querySelector('[data-testid="header-badge"]')?.textContent?.trim() ?? null;

  beforeEach(async () => {
    // Storage outlives a single test, and a leftover `profile_data` would make the bell appear
    // where it should be absent.
    localStorage.clear();
    // The header uses both: the plain field at construction and with each record, the subject for
    // changes in between. A test can set them apart to see which one was used.
    inbox = { notificationsCount: '', notificationsCount$: new BehaviorSubject('') };
    assets = { appIconUrlOrDefault: 'assets/custom-icons/brand-icon.png', menu: vi.fn(async () => undefined) };
    theme = { darkModeSelected$: new BehaviorSubject(false) };
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: NotificationV4Service, useValue: inbox },
        { provide: AssetService, useValue: assets },
        { provide: ThemeService, useValue: theme },
      ],
    });
    // Awaited so that the English texts are loaded before the first rendering.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  });

  it('without a record shows "Welcome", no name, no bell, and the brand and menu button', async () => {
    await render();
    expect(element.querySelector('.greeting-welcome')?.textContent?.trim()).toBe('Welcome');
    expect(element.querySelector('[data-testid="header-customer-name"]')?.textContent?.trim()).toBe('');
    expect(bell()).toBeNull();
    expect(element.querySelector('[data-testid="header-brand"]')?.getAttribute('src')).toBe(
      'assets/custom-icons/brand-icon.png',
    );
    expect(fileIconSrc(fixture.debugElement, '[data-testid="header-menu"]')).toBe('assets/icons/hamburger-icon.svg');
  });

  it('shows the bell only once a record arrives while a profile is stored', async () => {
    await render();
    await give(new HeaderData('Jamie Rivera', false));
    expect(element.querySelector('[data-testid="header-customer-name"]')?.textContent?.trim()).toBe('Jamie Rivera');
    // The record fills in the name, but no profile is stored, so the bell decision comes out
    // false.
    expect(bell()).toBeNull();

    localStorage.setItem('profile_data', '{"CustomerId":1}');
    fixture.detectChanges();
    // Storing a profile and redrawing is not enough, since nothing evaluates the login state again
    // until the next record.
    expect(bell()).toBeNull();

    await give(new HeaderData('Jamie Rivera', false));
    expect(bell()).not.toBeNull();

    // An absent record only empties the name.
    await give(null);
    // The setter skips the bell decision for null, so the earlier result stays.
    expect(bell()).not.toBeNull();
    expect(element.querySelector('[data-testid="header-customer-name"]')?.textContent?.trim()).toBe('');
  });

  it('takes the badge text with each record and shows every published text at once', async () => {
    localStorage.setItem('profile_data', '{"CustomerId":1}');
    // The subject still holds an empty text, which clears the badge when the header initialises;
    // the `3` seen below is read again when the record arrives.
    inbox.notificationsCount = '3';
    await render();
    await give(new HeaderData('J', false));
    // The bell's name holds what its badge shows.
    const name = () => bell()?.getAttribute('aria-label');
    expect([badge(), name()]).toEqual(['3', 'Notifications 3']);

    // No new record is given here: the subscription alone must bring the new text to the badge and
    // to the bell's label.
    inbox.notificationsCount$.next('9+');
    await fixture.whenStable();
    fixture.detectChanges();
    expect([badge(), name()]).toEqual(['9+', 'Notifications 9+']);

    inbox.notificationsCount$.next('');
    fixture.detectChanges();
    // An empty text is turned into null, which removes the badge element and leaves the label
    // without a number.
    expect([badge(), name()]).toEqual([null, 'Notifications']);
  });

  it('follows the theme with the dark bell and menu images', async () => {
    localStorage.setItem('profile_data', '{"CustomerId":1}');
    // Switched before rendering, so the dark images are expected from the first drawing on.
    theme.darkModeSelected$.next(true);
    await render();
    await give(new HeaderData('J', false));
    expect(fileIconSrc(fixture.debugElement, '[data-testid="header-bell"]')).toBe('assets/icons/bell-icon-dark.svg');
    expect(fileIconSrc(fixture.debugElement, '[data-testid="header-menu"]')).toBe(
      'assets/icons/hamburger-icon-dark.svg',
    );
  });

  it('opens the inbox from the bell and the side menu from the menu button', async () => {
    localStorage.setItem('profile_data', '{"CustomerId":1}');
    await render();
    await give(new HeaderData('J', false));
    // Mocked because the test router has no routes, and a real navigation to `/notifications`
    // would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    bell()?.click();
    expect(navigate).toHaveBeenCalledWith('/notifications');
    (element.querySelector('[data-testid="header-menu"]') as HTMLElement).click();
    expect(assets.menu).toHaveBeenCalledTimes(1);
  });
});
