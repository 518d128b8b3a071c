/*
 * Runs the swipe directive inside a small host component and checks which output fires for a given
 * distance and duration. `gesture` builds the host, dispatches made-up touch events on its div and
 * returns the names the template pushed into `events`. Those names follow the content, so a finger
 * going left is recorded as 'right'.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SwipeModule } from './swipe.module';

@Component({
  template: `<div appSwipe (swipeLeft)="events.push('left')" (swipeRight)="events.push('right')"></div>`,
  standalone: false,
})
class SwipeHostComponent {
  events: string[] = [];
}

@NgModule({ declarations: [SwipeHostComponent], imports: [SwipeModule] })
class SwipeHostModule {}

/** A touch event as the browser hands it over: positions in page pixels and a time stamp. */
function touch(kind: 'touchstart' | 'touchend', x: number, y: number, timeStamp: number): Event {
  const event = new Event(kind, { bubbles: true });
  const point = { pageX: x, pageY: y };
  // Defined on the instance because `timeStamp` is a read-only getter of `Event`. At touchend
  // `touches` is empty and the lifted finger is in `changedTouches` only.
  Object.defineProperties(event, {
    touches: { value: kind === 'touchstart' ? [point] : [] },
    changedTouches: { value: [point] },
    timeStamp: { value: timeStamp },
  });
  return event;
}

describe('SwipeDirective', () => {
  function gesture(moves: Array<['touchstart' | 'touchend', number, number, number]>): string[] {
    TestBed.configureTestingModule({ imports: [SwipeHostModule] });
    const fixture = TestBed.createComponent(SwipeHostComponent);
    fixture.detectChanges();
    const target = fixture.nativeElement.querySelector('div') as HTMLElement;
    moves.forEach(([kind, x, y, time]) => target.dispatchEvent(touch(kind, x, y, time)));
    return fixture.componentInstance.events;
  }

  // Both limits are exclusive: 200 to 140 is exactly 60 px and gives nothing, 200 to 139 is 61 px
  // and fires.
  it.each<[string, number, number, number, string[]]>([
    ['exactly 60 px', 200, 140, 100, []],
    ['exactly 500 ms', 200, 100, 500, []],
    ['61 px within 499 ms to the left', 200, 139, 499, ['right']],
    ['61 px within 499 ms to the right', 200, 261, 499, ['left']],
    ['100 px quickly to the left', 300, 200, 150, ['right']],
    ['a slow drag', 300, 0, 800, []],
  ])('%s', (_case, startX, endX, duration, expected) => {
    expect(
      gesture([
        ['touchstart', startX, 50, 1000],
        ['touchend', endX, 50, 1000 + duration],
      ]),
    ).toEqual(expected);
  });

  it('judges a mostly vertical movement by its horizontal part', () => {
    expect(
      gesture([
        ['touchstart', 100, 0, 0],
        ['touchend', 180, 400, 300],
      ]),
    ).toEqual(['left']);
  });

  // The last touchend would measure 200 px in 150 ms, yet stays silent because the one before it
  // cleared the start.
  it('ignores a touch end without a recorded start, and gives one event per start', () => {
    expect(
      gesture([
        ['touchend', 0, 0, 10],
        ['touchstart', 200, 0, 100],
        ['touchend', 100, 0, 200],
        ['touchend', 0, 0, 250],
      ]),
    ).toEqual(['right']);
  });
});
