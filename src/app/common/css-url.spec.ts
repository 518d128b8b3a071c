/*
 * Checks the quoting of addresses for CSS, both as exact text and through the browser's own style
 * parser.
 */
import { cssUrl, cssUrlOrNone } from './css-url';

describe('cssUrl', () => {
  // In the third case the backslash is doubled and the newline becomes \a plus a space. The space
  // ends the hex escape: without it, \ac would read as one character.
  it.each([
    ['https://cdn.example.com/bg.png', 'url("https://cdn.example.com/bg.png")'],
    ['https://x.example/a").b{color:red', 'url("https://x.example/a\\").b{color:red")'],
    ['https://x.example/a\\b\nc', 'url("https://x.example/a\\\\b\\a c")'],
    ['https://x.example/a\r\fb', 'url("https://x.example/a\\d \\c b")'],
    ["https://x.example/it's (1).png", 'url("https://x.example/it\'s (1).png")'],
  ])('quotes %j as a CSS string', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  it('gives a value the browser keeps whole, whatever the address tries', () => {
    const element = document.createElement('div');
    element.style.backgroundImage = cssUrl('https://x.example/a"); color: red; background: url("evil');
    element.style.setProperty('--probe', cssUrl('a\n"}body{display:none'));
    // An address that broke out of its string would have set the colour.
    expect(element.style.color).toBe('');
    expect(element.style.backgroundImage).toMatch(/^url\(/);
  });

  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['assets/p.jpg', 'url("assets/p.jpg")'],
  ])('cssUrlOrNone(%j) is %j', (address, expected) => {
    expect(cssUrlOrNone(address)).toBe(expected);
  });
});
