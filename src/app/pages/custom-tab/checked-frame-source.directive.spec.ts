/*
 * Runs the directive inside a small host component and reads the iframe's src attribute back. A
 * test sets an address on the host's signal, runs change detection so that the directive's
 * ngOnChanges fires, and then checks whether the attribute is there and with what value.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { captureLog } from '../../components/testing/capture-log';
import { CheckedFrameSourceDirective } from './checked-frame-source.directive';

@Component({
  template: '<iframe title="frame" [appCheckedFrameSource]="address()"></iframe>',
  imports: [CheckedFrameSourceDirective],
})
class FrameHostComponent {
  readonly address = signal<string | null>(null);
}

describe('CheckedFrameSourceDirective', () => {
  function render(address: string | null) {
    const fixture = TestBed.createComponent(FrameHostComponent);
    fixture.componentInstance.address.set(address);
    fixture.detectChanges();
    return { fixture, frame: fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement };
  }

  it('writes a checked address, with "http://" put before one without a scheme', () => {
    expect(render('https://order.example.com/menu?x=1').frame.getAttribute('src')).toBe(
      'https://order.example.com/menu?x=1',
    );
    expect(render('order.example.com').frame.getAttribute('src')).toBe('http://order.example.com/');
  });

  // The last address is built from the test window's own origin, which is also what the directive
  // takes from the document, so it is refused as same-origin wherever the tests run.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', `${window.location.origin}/x`])(
    'leaves the frame without a source for %s',
    (address) => {
      const warn = captureLog('warn');
      expect(render(address).frame.hasAttribute('src')).toBe(false);
      expect(warn).toHaveBeenCalledWith('checkFrameAddress(', expect.any(String), expect.any(String));
    },
  );

  it('removes the source when the address becomes refused or empty', () => {
    const { fixture, frame } = render('https://order.example.com/');
    // Null takes the removeAttribute branch, so the frame loses the src written in the first pass.
    fixture.componentInstance.address.set(null);
    fixture.detectChanges();
    expect(frame.hasAttribute('src')).toBe(false);
  });
});
