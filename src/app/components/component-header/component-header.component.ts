import { ChangeDetectionStrategy, Component, HostBinding, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';

/** Header of the screens that are not tab pages: back arrow, title and an optional close cross. */
@Component({
  selector: 'app-component-header',
  templateUrl: './component-header.component.html',
  styleUrls: ['./component-header.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ComponentHeaderComponent {
  private readonly router = inject(Router);

  /** Translation key of the title. */
  @Input() title: string | null = null;
  @Input() urlToNavigateWhenBacked: string | null = null;
  @Input() urlToNavigateWhenClosed: string | null = null;
  @Input() showBackBtn = false;
  @Input() showCloseBtn = true;
  @Input() transformTitleToTitleCase = false;

  /**
   * A screen writes `title="..."` on the element, which would stay there as the untranslated
   * accessible name; the translated heading inside names the header instead.
   */
  @HostBinding('attr.title') readonly hostTitle = null;

  get closeButtonShown(): boolean {
    return this.showCloseBtn && !Utils.isNullOrUndefinedOrWhitespace(this.urlToNavigateWhenClosed);
  }

  goToWhenBacked(): void {
    this.navigate(this.urlToNavigateWhenBacked);
  }

  goToWhenClosed(): void {
    this.navigate(this.urlToNavigateWhenClosed);
  }

  /** A blank address does nothing: the button stays but leads nowhere. */
  private navigate(url: string | null): void {
    if (Utils.isNullOrUndefinedOrWhitespace(url)) {
      return;
    }
    this.router
      .navigateByUrl(url as string)
      .catch((error: unknown) => logger.warn('ComponentHeaderComponent.navigate(', url, error));
  }
}
