/*
 * Renders the terms screen and the terms popup in the test bed and checks their text and their
 * back arrows. Both come from render, and each test gets a new FakeModalController in place of
 * ModalController, so that the closing of the popup can be observed.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { TermsComponent } from '../../components/terms/terms.component';
import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { ModalController } from '../../services/modal-controller';
import { TermsV4Page } from './terms-v4.page';
import { TermsV4PageModule } from './terms-v4.module';

/**
 * The order counts, since toEqual compares the headings position by position.
 */
const HEADINGS = [
  '1. Terms',
  '2. Use License',
  '3. Disclaimer',
  '4. Limitations',
  '5. Revisions and Errata',
  '6. Site Terms of Use Modifications',
  '7. Governing Law',
];

describe('terms of service', () => {
  let modals: FakeModalController;

  beforeEach(() => {
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      imports: [TermsV4PageModule, TermsComponent],
      providers: [provideRouter([]), provideTestTranslations(), { provide: ModalController, useValue: modals }],
    });
  });

  function render(component: typeof TermsV4Page | typeof TermsComponent): HTMLElement {
    const fixture = TestBed.createComponent<unknown>(component);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('the screen and the popup show the same seven sections, the five restrictions numbered i to v', () => {
    const screen = render(TermsV4Page).querySelector('[data-testid="terms-text"]') as HTMLElement;
    const popup = render(TermsComponent).querySelector('[data-testid="terms-text"]') as HTMLElement;
    expect(Array.from(screen.querySelectorAll('h3')).map((heading) => heading.textContent)).toEqual(HEADINGS);
    // Equal markup carries the checks on the screen over to the popup.
    expect(popup.innerHTML).toBe(screen.innerHTML);
    // Counts the items of the roman list nested in the lettered one, not the lettered items around
    // it.
    expect(screen.querySelector('ol[type="a"] ol[type="i"]')?.querySelectorAll('li')).toHaveLength(5);
    expect(screen.querySelector('a')).toBeNull();
  });

  it("the screen's back arrow leads to help", () => {
    const element = render(TermsV4Page);
    // Set before the click: the router has no routes here, so a real navigation to help-v4 would
    // fail.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (element.querySelector('.back-button') as HTMLElement).click();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('help-v4');
  });

  it("the popup's bar: the title in title case; its arrow closes the popup with no result", async () => {
    const modal = await modals.create({ component: TermsComponent });
    await modal.present();
    // The rendered component and the fake modal meet only in the shared controller, so the arrow
    // has to close the modal through it.
    const element = render(TermsComponent);
    const title = element.querySelector('[data-testid="component-header-title"]') as HTMLElement;
    expect(title.textContent?.trim()).toBe('Terms Of Service');
    title.click();
    // A tap on the title must leave the popup open.
    expect(modal.dismissed).toBe(false);
    (element.querySelector('.back-button') as HTMLElement).click();
    await expect(modal.onDidDismiss()).resolves.toEqual({ data: undefined, role: undefined });
  });
});
