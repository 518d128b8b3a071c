import { Component, Input } from '@angular/core';

export type PopupGlyph = 'warning' | 'check';

/** The disc with scattered dots and a white glyph that heads every card dialog. */
@Component({
  selector: 'app-popup-illustration',
  templateUrl: './popup-illustration.component.html',
  styleUrls: ['./popup-illustration.component.scss'],
  standalone: false,
})
export class PopupIllustrationComponent {
  @Input() color = '#F75555';
  @Input() glyph: PopupGlyph = 'warning';

  /** Nine dots of radii 1 to 10 around the disc. */
  readonly dots: ReadonlyArray<{ cx: number; cy: number; r: number }> = [
    { cx: 14, cy: 40, r: 10 },
    { cx: 170, cy: 30, r: 7 },
    { cx: 178, cy: 132, r: 9 },
    { cx: 22, cy: 150, r: 5 },
    { cx: 40, cy: 12, r: 3 },
    { cx: 150, cy: 172, r: 4 },
    { cx: 6, cy: 96, r: 2 },
    { cx: 120, cy: 6, r: 1 },
    { cx: 60, cy: 176, r: 6 },
  ];

  get viewBox(): string {
    return this.glyph === 'check' ? '0 0 186 180' : '0 0 187 181';
  }
}
