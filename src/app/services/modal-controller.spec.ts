/*
 * Runs ModalController against Ionic's real `ion-modal` element in the document. The probe
 * component carries one bound text, so finding that text inside the modal shows that Angular
 * rendered the component and passed `componentProps` to it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../ionic-providers';
import { ModalController } from './modal-controller';

@Component({ selector: 'app-modal-probe', template: '<p class="probe">{{ greeting }}</p>', standalone: true })
class ModalProbeComponent {
  greeting = '';
}

describe('ModalController', () => {
  // The modal sits in the document itself, so it is closed and taken out by hand; with none found,
  // both calls are skipped.
  afterEach(async () => {
    const modal = document.querySelector('ion-modal');
    await (modal as HTMLIonModalElement | null)?.dismiss();
    modal?.remove();
  });

  it("registers Ionic's modal element for the first modal and shows an Angular component in it", async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md' })] });
    const controller = TestBed.inject(ModalController);

    const modal = await controller.create({ component: ModalProbeComponent, componentProps: { greeting: 'Hello' } });
    expect(customElements.get('ion-modal')).toBeDefined();
    expect(modal.tagName).toBe('ION-MODAL');
    // Not awaited: the waits below poll for what presenting brings about.
    void modal.present();
    await vi.waitFor(() => expect(modal.querySelector('.probe')?.textContent).toBe('Hello'));
    // The content is attached before the overlay stops being hidden, so the top overlay may come a moment later.
    await vi.waitFor(async () => expect(await controller.getTop()).toBe(modal));
  });
});
