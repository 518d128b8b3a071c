/*
 * Pairs a touchstart with the next touchend on the host and emits at most one swipe for the pair.
 * The start handler stores position and time, which the end handler compares with the point of
 * lifting. It then clears the position, swipe or not, so a further touchend does nothing until a
 * new touchstart.
 */
import { Directive, EventEmitter, HostListener, Output } from '@angular/core';

const MIN_DISTANCE_PX = 60;
const MAX_DURATION_MS = 500;

/**
 * A short, quick horizontal touch movement becomes one event. The names follow the content, not the
 * finger: a finger moving left gives `swipeRight`.
 */
@Directive({
  selector: '[appSwipe]',
  standalone: false,
})
export class SwipeDirective {
  @Output() swipeLeft = new EventEmitter<TouchEvent>();
  @Output() swipeRight = new EventEmitter<TouchEvent>();

  xDown: number | null = null;
  yDown: number | null = null;
  time = 0;

  @HostListener('touchstart', ['$event'])
  onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) {
      return;
    }
    this.xDown = touch.pageX;
    this.yDown = touch.pageY;
    this.time = event.timeStamp;
  }

  @HostListener('touchend', ['$event'])
  onTouchEnd(event: TouchEvent): void {
    if (this.xDown === null || this.yDown === null) {
      return;
    }
    // With the last finger lifted `touches` is empty, so `changedTouches` supplies the end point.
    const end = event.touches[0] ?? event.changedTouches[0];
    // Positive for a finger moving left: 200 to 139 gives 61.
    const xDiff = end ? this.xDown - end.pageX : 0;
    const duration = event.timeStamp - this.time;
    if (duration < MAX_DURATION_MS && Math.abs(xDiff) > MIN_DISTANCE_PX) {
      if (xDiff > 0) {
        this.swipeRight.emit(event);
      } else {
        this.swipeLeft.emit(event);
      }
    }
    this.xDown = null;
    this.yDown = null;
  }
}
