/*
 * Renders the notice screen through its module and checks its texts, picture, Close button and the
 * loading of Ionic's content element. The page receives its modal facility as an input instead of
 * injecting it, so render() passes in a stub and hands it back for the case to inspect.
 */
import { TestBed } from '@angular/core/testing';

import { ModalController } from '../../services/modal-controller';
import { ResponsePage } from './response.page';
import { ResponsePageModule } from './response.module';

describe('ResponsePage', () => {
  function render(title: string, message: string) {
    const modalCtrl = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({ imports: [ResponsePageModule] });
    const fixture = TestBed.createComponent(ResponsePage);
    fixture.componentRef.setInput('modalCtrl', modalCtrl as unknown as ModalController);
    fixture.componentRef.setInput('title', title);
    fixture.componentRef.setInput('message', message);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, modalCtrl };
  }

  it('shows its texts untranslated, the picture and Close, which closes through the given facility', () => {
    const { element, modalCtrl } = render('App Not Available', 'Not in your region');
    expect(element.querySelector('.qv-response-title')?.textContent).toBe('App Not Available');
    expect(element.querySelector('.qv-response-message')?.textContent).toBe('Not in your region');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/images/404.svg');
    (element.querySelector('.qv-response-close') as HTMLElement).click();
    // Called with no arguments: closing the notice gives no result back to its opener.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
  });

  it("registers Ionic's content element itself, which the app does not load at start", async () => {
    render('App Not Available', 'Not in your region');
    // The page's constructor starts a dynamic import and does not wait for it, so the check is
    // repeated until the element is defined or the time runs out.
    await vi.waitFor(() => expect(customElements.get('ion-content')).toBeDefined());
  });

  it('leaves empty lines for empty texts and still shows the picture and Close', () => {
    const { element } = render('', '');
    // An empty string rather than undefined shows that the heading element is still drawn.
    expect(element.querySelector('.qv-response-title')?.textContent).toBe('');
    expect(element.querySelector('img')).not.toBeNull();
    expect(element.querySelector('.qv-response-close')?.textContent).toBe('Close');
  });
});
