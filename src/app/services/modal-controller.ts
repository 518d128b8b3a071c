import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController, type ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

import { defineOnFirstUse } from '../common/define-on-first-use';

const defineModal = defineOnFirstUse(() => import('@ionic/core/components/ion-modal.js'));

/**
 * Ionic's modal controller, with Angular components as modal content, as Ionic's own makes it. Ionic's registers
 * the modal element, and so puts its code in the start-up bundle, as soon as it exists; this one does so when a
 * modal is first created.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  /** Registers the modal element ahead of need, for a modal that must be able to open offline. */
  prepare(): Promise<void> {
    return defineModal();
  }

  override async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModal();
    const { injector: customInjector, ...rest } = options;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }
}
