import { Component, inject } from '@angular/core';

import { LoadingService } from './services/loading.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly loadingService = inject(LoadingService);

  /** Shown while any request is loading. */
  readonly busy = this.loadingService.indicatorVisible;
  /** Colour of the busy indicator's spinner. */
  spinnerColor = '#FFFFFF';

  // The start-up sequence (stylesheet, platform-ready steps) is added here.
}
