import { NgModule } from '@angular/core';

import { ServerHtmlDirective } from './server-html.directive';
import { ServerTextPipe } from './server-text.pipe';

/** The one way server HTML reaches a screen, as markup or as plain words; imported by the screens that show it. */
@NgModule({
  declarations: [ServerHtmlDirective, ServerTextPipe],
  exports: [ServerHtmlDirective, ServerTextPipe],
})
export class ServerHtmlModule {}
