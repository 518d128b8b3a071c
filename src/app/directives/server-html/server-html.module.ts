import { NgModule } from '@angular/core';

import { ServerHtmlDirective } from './server-html.directive';

/** The one way server HTML reaches a screen; imported by the screens that show it. */
@NgModule({
  declarations: [ServerHtmlDirective],
  exports: [ServerHtmlDirective],
})
export class ServerHtmlModule {}
