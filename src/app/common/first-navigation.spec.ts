import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  Event,
} from '@angular/router';
import { Subject } from 'rxjs';

import { firstNavigationSettled } from './first-navigation';

describe('firstNavigationSettled', () => {
  it.each([
    ['an end', new NavigationEnd(2, '/on-board1', '/on-board1')],
    ['a failure', new NavigationError(1, '/', new Error('no package'))],
  ])('waits past a start and a redirect cancel, and settles with %s', async (_case, last) => {
    const events = new Subject<Event>();
    let settled = false;
    const waiting = firstNavigationSettled({ events } as unknown as Router).then(() => (settled = true));
    events.next(new NavigationStart(1, '/'));
    events.next(new NavigationCancel(1, '/', 'redirect', NavigationCancellationCode.Redirect));
    await Promise.resolve();
    expect(settled).toBe(false);
    events.next(last);
    await waiting;
    expect(settled).toBe(true);
  });
});
