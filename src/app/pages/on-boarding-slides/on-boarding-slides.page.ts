import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The tutorial a newly signed-up customer sees before the app proper; it always ends on the home tab. */
@Component({
  selector: 'app-on-boarding-slides',
  templateUrl: './on-boarding-slides.page.html',
  styleUrls: ['./on-boarding-slides.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnBoardingSlidesPage {
  readonly pageIndex = 0;
}
