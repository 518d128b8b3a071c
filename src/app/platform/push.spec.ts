import { CapacitorPushAdapter, PUSH_UNAVAILABLE } from './push';

describe('CapacitorPushAdapter in a browser', () => {
  it('reports the push service as unavailable instead of calling it', async () => {
    const adapter = new CapacitorPushAdapter();
    const handlers = { notification: vi.fn(), registration: vi.fn(), error: vi.fn() };
    const options = {
      android: { sound: true, vibrate: true, icon: 'notify', iconColor: 'red' },
      ios: { alert: 'true', badge: true, sound: 'false' },
      windows: {},
    };
    await expect(adapter.init(options, handlers)).rejects.toThrow(PUSH_UNAVAILABLE);
    await expect(adapter.hasPermission()).rejects.toThrow(PUSH_UNAVAILABLE);
    expect(handlers.error).not.toHaveBeenCalled();
  });
});
