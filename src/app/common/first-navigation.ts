import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Settles once a navigation has ended or failed; a start cancelled by a redirect does not count. */
export function firstNavigationSettled(router: Router): Promise<unknown> {
  return firstValueFrom(
    router.events.pipe(filter((event) => event instanceof NavigationEnd || event instanceof NavigationError)),
  );
}
