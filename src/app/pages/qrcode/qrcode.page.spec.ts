/*
 * Tests that the page draws its code from the profile stored in localStorage. A test stores a
 * profile first, then opens the page and reads the code back through the fake drawer. The HTTP
 * testing backend is there to prove that no request is made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { Constants } from '../../common/constants';
import { logger } from '../../common/logger';
import { drawnCode, useFakeQrDrawer } from '../../components/testing/fake-qr-drawer';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { QRCodePage } from './qrcode.page';
import { QRCodePageModule } from './qrcode.module';

describe('QRCodePage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [QRCodePageModule],
      providers: [provideRouter([]), provideTestTranslations(), provideHttpClient(), provideHttpClientTesting()],
    });
    useFakeQrDrawer();
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The screen draws from the stored copy alone: it never asks the back end.
    TestBed.inject(HttpTestingController).verify();
    // Stored profiles outlive a test's components, so they are removed before the next test opens
    // the page.
    localStorage.clear();
  });

  function open(): ComponentFixture<QRCodePage> {
    const fixture = TestBed.createComponent(QRCodePage);
    fixture.detectChanges();
    return fixture;
  }

  // Has to run before open for the profile to count, because an open page does not read it again.
  function storeProfile(profile: unknown): void {
    localStorage.setItem(Constants.PROFILE_DATA_KEY, JSON.stringify(profile));
  }

  // Only a non-empty text tag gives a code. The number 42 is not converted to text, and a list or
  // a missing or null Profile ends as no code rather than an error.
  it.each([
    ['a tag', { CustomerId: 50017, Profile: { Name: 'Jamie', Tag: 'VT-50017' } }, 'VT-50017'],
    ['no profile record', { CustomerId: 50017 }, null],
    ['a null profile record', { CustomerId: 50017, Profile: null }, null],
    ['an empty tag', { CustomerId: 50017, Profile: { Tag: '' } }, null],
    ['a tag that is no text', { CustomerId: 50017, Profile: { Tag: 42 } }, null],
    ['a stored list', [1, 2], null],
  ])('a stored profile with %s gives the code %j', (_, profile, code) => {
    storeProfile(profile);
    const root = open().nativeElement as HTMLElement;
    // With no code drawn, the optional read gives undefined, which is turned into null to match
    // the table.
    expect(drawnCode(root)?.text ?? null).toBe(code);
    expect(root.querySelector('.qrcode-content-line')).not.toBeNull();
    expect(root.querySelectorAll('.member-code-corner')).toHaveLength(4);
  });

  it('opens with the frame and no code when nothing is stored', () => {
    const root = open().nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="component-header-title"]')?.textContent?.trim()).toBe('QR Code');
    expect(root.querySelectorAll('.member-code-corner')).toHaveLength(4);
    expect(drawnCode(root)).toBeNull();
  });

  it('treats a stored profile that is not JSON as none', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The text breaks off inside a string, so parsing fails; the page opens without a code and the
    // failure is logged.
    localStorage.setItem(Constants.PROFILE_DATA_KEY, '{"Profile": {"Tag": "VT-');
    expect(drawnCode(open().nativeElement as HTMLElement)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Utils.readFromLocalStorage(', 'profile_data', 'stored text is not JSON');
  });

  it('keeps the code it opened with; a new tag shows at the next opening', () => {
    storeProfile({ CustomerId: 1, Profile: { Tag: 'VT-old' } });
    const first = open();
    // The store changes while the page is open. Even another change detection keeps VT-old, and
    // only a new instance reads VT-new.
    storeProfile({ CustomerId: 1, Profile: { Tag: 'VT-new' } });
    first.detectChanges();
    expect(drawnCode(first.nativeElement as HTMLElement)?.text).toBe('VT-old');
    first.destroy();
    expect(drawnCode(open().nativeElement as HTMLElement)?.text).toBe('VT-new');
  });

  it('goes back to the home tab', () => {
    // Stubbed before the click, so the test checks the requested address without a real
    // navigation.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const root = open().nativeElement as HTMLElement;
    root.querySelector<HTMLButtonElement>('.back-button')?.click();
    expect(navigate).toHaveBeenCalledWith('tabs/home');
  });
});
