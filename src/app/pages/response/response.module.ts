import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { ResponsePageRoutingModule } from './response-routing.module';
import { ResponsePage } from './response.page';

@NgModule({
  imports: [ResponsePageRoutingModule],
  declarations: [ResponsePage],
  // Ionic's content element is registered by the page when first shown, not with the app.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ResponsePageModule {}
