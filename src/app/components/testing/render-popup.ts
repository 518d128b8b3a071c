/*
 * Renders a popup component in a unit test on a fake modal controller, with small helpers to read
 * its text and tap its elements. The fake modal and the component are joined only through the
 * injected controller: when the component dismisses, the controller closes that modal and the
 * closed promise settles.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ModalController } from '../../services/modal-controller';
import { ComponentsModule } from '../components.module';
import { FakeModalController } from './fake-modal-controller';
import { provideTestTranslations } from './translate-testing';

export interface RenderedPopup<T> {
  fixture: ComponentFixture<T>;
  element: HTMLElement;
  modals: FakeModalController;
  /** The popup's own modal, already on screen, so its buttons have something to close. */
  closed: () => Promise<{ data?: unknown }>;
}

/** Renders a popup component as its opener would set it up, with Spanish as the current language. */
export async function renderPopup<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  language = 'es',
): Promise<RenderedPopup<T>> {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [{ provide: ModalController, useValue: modals }, provideTestTranslations()],
  });
  // Waits for the dictionary before the component exists, so the first render already has its
  // texts.
  await firstValueFrom(TestBed.inject(TranslateService).use(language));
  const modal = await modals.create({ component, componentProps: inputs });
  // The fake's dismiss looks only for presented modals; without this step a close button would get
  // false and closed would stay pending.
  await modal.present();
  const fixture = TestBed.createComponent(component);
  // Unlike a plain assignment, setInput also marks an OnPush component for checking.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement, modals, closed: () => modal.onDidDismiss() };
}

/**
 * Null means that nothing matched, while a matched but empty element gives an empty string.
 */
export function textOf(element: HTMLElement, selector: string): string | null {
  return element.querySelector(selector)?.textContent?.trim() ?? null;
}

export function click(element: HTMLElement, selector: string): void {
  const target = element.querySelector<HTMLElement>(selector);
  // A wrong selector fails here, at the tap, rather than in a later assertion.
  if (!target) {
    throw new Error(`nothing matches ${selector}`);
  }
  target.click();
}
