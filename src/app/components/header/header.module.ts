import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FileIconComponent } from '../file-icon/file-icon.component';
import { HeaderComponent } from './header.component';

/**
 * The tab pages' header alone, for a tab package that needs nothing else of the shared components package (whose
 * popups would otherwise be fetched before the tab shows). Each tab package imports it.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, FileIconComponent],
  declarations: [HeaderComponent],
  exports: [HeaderComponent],
})
export class HeaderModule {}
