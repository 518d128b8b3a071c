/*
 * Checks which clipboard a write goes to: the page's `navigator.clipboard` in a browser, the
 * Capacitor plug-in on a device. The plug-in and the platform test are passed to the constructor,
 * while the browser clipboard is replaced on `navigator` itself and put back after each test.
 */
import { CapacitorClipboard } from './clipboard';

describe('CapacitorClipboard', () => {
  // Undefined when `navigator` only inherits the property; deleting the fake then uncovers the
  // inherited one again.
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

  afterEach(() => {
    if (original) {
      Object.defineProperty(navigator, 'clipboard', original);
    } else {
      delete (navigator as { clipboard?: unknown }).clipboard;
    }
  });

  function browserClipboard(value: unknown): void {
    // `configurable` lets the clean-up redefine or delete the property.
    Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
  }

  it('writes through the browser clipboard in a browser, and passes its refusal on', async () => {
    // The first write succeeds and the second is refused, in that order.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('NotAllowedError'));
    browserClipboard({ writeText });
    const plugin = { write: vi.fn() };
    const clipboard = new CapacitorClipboard(plugin, () => false);

    await clipboard.writeText('https://ref.example/j?r=1');
    await expect(clipboard.writeText('second')).rejects.toThrow('NotAllowedError');

    expect(writeText.mock.calls).toEqual([['https://ref.example/j?r=1'], ['second']]);
    expect(plugin.write).not.toHaveBeenCalled();
  });

  it('fails where the page has no clipboard (not a secure page)', async () => {
    browserClipboard(undefined);
    await expect(new CapacitorClipboard().writeText('x')).rejects.toThrow('clipboard not available');
  });

  it('writes through the plug-in on a device', async () => {
    const write = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn();
    // A working browser clipboard is present too, so the test shows that the device path passes it
    // by.
    browserClipboard({ writeText });

    await new CapacitorClipboard({ write }, () => true).writeText('https://ref.example/j');

    expect(write).toHaveBeenCalledWith({ string: 'https://ref.example/j' });
    expect(writeText).not.toHaveBeenCalled();
  });
});
