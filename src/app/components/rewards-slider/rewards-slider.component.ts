import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
} from '@angular/core';

import { RewardsSliderData } from '../../models/rewards-slider-data';
import { PRIMARY_COLOR_VARIABLE } from '../../services/asset.service';
import { computeSliderLayout, SliderLabel, SliderLayout } from './rewards-slider-layout';

/**
 * The bar of ten segments towards the next reward levels. Laid out once per record from the window
 * width at that moment; resizing keeps the last drawing.
 */
@Component({
  selector: 'app-rewards-slider',
  templateUrl: './rewards-slider.component.html',
  styleUrls: ['./rewards-slider.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardsSliderComponent implements OnChanges {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() rewardsSliderData: RewardsSliderData | null = null;
  @Input() widthPercentage = 100;

  /** Read once: the filled part of the partly filled bar keeps it in both themes. */
  readonly primaryColor = getComputedStyle(document.documentElement).getPropertyValue(PRIMARY_COLOR_VARIABLE).trim();

  layout: SliderLayout | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['rewardsSliderData'] || !this.rewardsSliderData) {
      return;
    }
    const windowWidth = window.innerWidth > 0 ? window.innerWidth : window.screen.width;
    this.layout = computeSliderLayout(this.rewardsSliderData, this.widthPercentage, windowWidth, this.primaryColor);
    this.changeDetector.markForCheck();
  }

  /** Boxes give way in proportion to their widths; the last one is as wide as its text. */
  labelFlex(label: SliderLabel): string {
    return label.width === null ? '0 0 auto' : `0 1 ${Math.max(0, label.width)}rem`;
  }
}
