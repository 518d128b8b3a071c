/*
 * Checks which element the icon component draws for a given address and what it tells assistive
 * technology. `render` sets the inputs through a host component and returns the shadow root, in
 * which the assertions then look for either an `ion-icon` or an `img`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { FileIconComponent } from './file-icon.component';

/**
 * Passes the inputs by template binding, the way a real parent does, so the `OnPush` icon receives
 * them through Angular.
 */
@Component({
  template: `<app-file-icon [src]="src" [label]="label"></app-file-icon>`,
  imports: [FileIconComponent],
})
class HostComponent {
  src: string | null = null;
  label: string | null = null;
}

describe('FileIconComponent', () => {
  /** What the icon draws, inside its shadow root. */
  function render(src: string | null, label: string | null = null): ParentNode {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first `detectChanges`, so the first drawing already uses these values.
    fixture.componentInstance.src = src;
    fixture.componentInstance.label = label;
    fixture.detectChanges();
    // The icon draws into a shadow root, and `querySelector` on the outer element does not look
    // inside one.
    return (fixture.nativeElement as HTMLElement).querySelector('app-file-icon')?.shadowRoot as ShadowRoot;
  }

  // The pattern ignores case and lets a query follow the extension, so `icon.SVG?v=2` is inline;
  // `/svg/icon` has no `.svg` and stays an image.
  it.each<[string, string | null, 'inline' | 'image' | 'nothing']>([
    ['an SVG file', 'assets/icons/home-icon.svg', 'inline'],
    ['an SVG file with a query', 'https://cdn.example/icon.SVG?v=2', 'inline'],
    ['a PNG file', 'assets/custom-icons/brand-icon.png', 'image'],
    ['an address that only mentions svg', 'https://cdn.example/svg/icon', 'image'],
    ['no file', null, 'nothing'],
  ])('draws %s %s', (_case, src, drawn) => {
    const element = render(src);
    const inline = element.querySelector('ion-icon');
    const image = element.querySelector('img');
    expect(inline ? 'inline' : image ? 'image' : 'nothing').toBe(drawn);
    // Read as a property, because the template binds `[src]` on the element and not an attribute.
    if (inline) expect((inline as HTMLElement & { src?: string }).src).toBe(src);
    if (image) expect(image.getAttribute('src')).toBe(src);
  });

  it('is hidden from assistive technology unless it carries a label', () => {
    expect(render('a.svg').querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    const labelled = render('a.svg', 'trophy-outline-earn').querySelector('ion-icon');
    // A null attribute binding removes the attribute, so a labelled icon has no `aria-hidden` at
    // all.
    expect([labelled?.getAttribute('aria-hidden'), labelled?.getAttribute('aria-label')]).toEqual([
      null,
      'trophy-outline-earn',
    ]);
    expect(render('a.png').querySelector('img')?.getAttribute('alt')).toBe('');
    expect(render('a.png', 'Earn').querySelector('img')?.getAttribute('alt')).toBe('Earn');
  });
});
