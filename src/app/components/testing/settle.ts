import { ComponentFixture } from '@angular/core/testing';

/**
 * Without zone.js, `whenStable` waits only for Angular's own pending work; a screen part's plain promises (a device
 * answer, a script loader) settle within one turn of the event loop, and the redraw they mark follows.
 */
export async function settle<T>(fixture: ComponentFixture<T>): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}
