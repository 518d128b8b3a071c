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

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://shop.example',
    'https://localhost/app',
    '',
    '   ',
    null,
    42,
  ])('refuses %j', (address) => {
    expect(checkFrameAddress(address, APP_ORIGIN)).toBeNull();
  });
});
