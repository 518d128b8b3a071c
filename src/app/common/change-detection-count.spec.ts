/*
 * Runs the pass counter against a bare object instead of the real window, driven by a signal-based
 * OnPush component.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CountingWindow, countChangeDetectionPasses } from './change-detection-count';

@Component({
  selector: 'app-counted',
  template: '{{ value() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CountedComponent {
  readonly value = signal(0);
}

describe('countChangeDetectionPasses', () => {
  it('starts at 0 and counts each pass that draws a change', async () => {
    const target = {} as CountingWindow;
    countChangeDetectionPasses(target, TestBed.inject(Injector));
    expect(target.__changeDetectionPasses).toBe(0);
    const fixture = TestBed.createComponent(CountedComponent);
    await fixture.whenStable();
    // Creating and settling the component may take more than one pass, so the check below is
    // relative to this figure.
    const first = target.__changeDetectionPasses ?? 0;
    expect(first).toBeGreaterThan(0);
    for (const value of [1, 2]) {
      fixture.componentInstance.value.set(value);
      // The changed signal marks the view dirty and the tick runs one pass at once, so two values
      // add exactly 2.
      TestBed.inject(ApplicationRef).tick();
    }
    expect(target.__changeDetectionPasses).toBe(first + 2);
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('2');
  });
});
