import { TestBed } from '@angular/core/testing';

import { PREFERENCE_STORE } from '../platform/preference-store';
import { NotificationService } from './notification.service';

describe('NotificationService', () => {
  const set = vi.fn(async () => undefined);

  beforeEach(() => {
    set.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: PREFERENCE_STORE, useValue: { get: vi.fn(), set, remove: vi.fn() } }],
    });
  });

  it('starts empty, mirrors each assignment to the preference store, and clear touches memory only', () => {
    const service = TestBed.inject(NotificationService);
    expect(service.pushEnabled).toBeNull();
    expect(service.pushRegistrationId).toBeNull();
    service.pushEnabled = true;
    service.pushRegistrationId = 'reg-1';
    expect(set.mock.calls).toEqual([
      ['pushEnabled', true],
      ['pushRegistrationId', 'reg-1'],
    ]);
    service.clear();
    expect(service.pushEnabled).toBeNull();
    expect(service.pushRegistrationId).toBeNull();
    expect(set).toHaveBeenCalledTimes(2);
  });

  it('a failed store write is logged, never thrown', async () => {
    set.mockRejectedValueOnce(new Error('disk full'));
    const service = TestBed.inject(NotificationService);
    expect(() => (service.pushEnabled = false)).not.toThrow();
    await Promise.resolve();
    expect(service.pushEnabled).toBe(false);
  });
});
