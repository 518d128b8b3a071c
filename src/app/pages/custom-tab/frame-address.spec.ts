/*
 * Checks the address filter as a pure function with a fixed app origin: what passes is compared in
 * its normalised form, and what is refused is compared with the exact warning it logs.
 */
import { captureLog } from '../../components/testing/capture-log';
import { checkFrameAddress } from './frame-address';

const APP_ORIGIN = 'https://localhost';

describe('checkFrameAddress', () => {
  it.each([
    ['https://shop.example/menu?a=1', 'https://shop.example/menu?a=1'],
    ['  HTTP://Shop.Example/x  ', 'http://shop.example/x'],
    ['shop.example/menu', 'http://shop.example/menu'],
    ['www.shop.example', 'http://www.shop.example/'],
  ])('passes %j as %j', (address, expected) => {
    expect(checkFrameAddress(address, APP_ORIGIN)).toBe(expected);
  });

  it.each<[unknown, string[] | null]>([
    ['javascript:alert(1)', ['scheme refused', 'javascript:']],
    [' JavaScript:alert(1)', ['scheme refused', 'javascript:']],
    ['java\nscript:alert(1)', ['not an address', 'java\nscript:alert(1)']],
    ['data:text/html,<script>alert(1)</script>', ['scheme refused', 'data:']],
    ['file:///etc/passwd', ['scheme refused', 'file:']],
    ['ftp://shop.example', ['scheme refused', 'ftp:']],
    ['https://localhost/app', ['own origin refused', 'https://localhost']],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
  ])('refuses %j, saying why when there was an address', (address, reason) => {
    const warn = captureLog('warn');
    expect(checkFrameAddress(address, APP_ORIGIN)).toBeNull();
    expect(warn.mock.calls).toEqual(reason ? [['checkFrameAddress(', ...reason]] : []);
  });
});
