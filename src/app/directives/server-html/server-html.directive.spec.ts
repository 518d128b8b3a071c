/*
 * Checks how the directive shows server HTML: which markup survives, which bare addresses become
 * links, and where a click on a link goes. A host component hands over the three inputs, and
 * render() returns the element that carries the directive. UtilService is replaced by a spy, so a
 * click opens nothing and the address and caller passed on can be compared.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OutsideLinkCaller, UtilService } from '../../services/util.service';
import { ServerHtmlModule } from './server-html.module';

@Component({
  template: '<div data-host [appServerHtml]="html" [linkAddresses]="linkAddresses" [linkCaller]="linkCaller"></div>',
  imports: [ServerHtmlModule],
})
class HostComponent {
  html: string | null = null;
  linkAddresses = true;
  linkCaller: OutsideLinkCaller = 'web';
}

describe('ServerHtmlDirective', () => {
  let openLinkOfText: ReturnType<typeof vi.fn>;
  let sanitizerWarning: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Made anew for each test, so the exact call counts below cover one click only.
    openLinkOfText = vi.fn();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: UtilService, useValue: { openLinkOfText } }],
    });
    // Angular says so each time the sanitiser takes something out.
    sanitizerWarning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // All three inputs are set before the first detectChanges, so the directive meets them together.
  function render(html: string | null, linkAddresses = true, linkCaller: OutsideLinkCaller = 'web'): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html = html;
    fixture.componentInstance.linkAddresses = linkAddresses;
    fixture.componentInstance.linkCaller = linkCaller;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('[data-host]') as HTMLElement;
  }

  // Links made from bare addresses are told by their class; the links written in the test HTML do
  // not have it.
  const made = (host: HTMLElement): string[] =>
    [...host.querySelectorAll('a.old-tag')].map((link) => link.getAttribute('href') ?? '');

  it.each([
    [
      'two bare addresses',
      'See https://a.example/x and http://b.example/y now',
      ['https://a.example/x', 'http://b.example/y'],
    ],
    ['a full stop after an address belongs to it', 'Go to https://a.example/menu.', ['https://a.example/menu.']],
    ['a scheme in capitals stays text', 'HTTPS://A.EXAMPLE and Http://b.example', []],
    ['a written link is left alone', 'Read <a href="https://a.example/story">https://a.example/story</a>', []],
    ['an address in an attribute is left alone', '<span title="https://a.example/t">hi</span>', []],
    ['an address ends where its text node ends', 'at <b>https://a.example/b</b>!', ['https://a.example/b']],
    ['no address, no link', 'Just text', []],
  ])('%s', (_name, html, links) => {
    const host = render(html);
    // An address runs on to the next blank or the end of its text node. So menu. keeps its full
    // stop, while the exclamation mark after the closing b tag stays out.
    expect(made(host)).toEqual(links);
    for (const link of host.querySelectorAll<HTMLElement>('a.old-tag')) {
      expect(link.textContent).toBe(link.getAttribute('href'));
      expect(link.style.getPropertyValue('color')).toBe('rgb(136, 145, 252)');
      // An important inline colour holds against ordinary style sheet rules for links.
      expect(link.style.getPropertyPriority('color')).toBe('important');
    }
  });

  it('keeps the text around the links and the markup, without scripts or event attributes', () => {
    const host = render(
      '<b>Bold</b> at https://a.example/x, then more.<script>window.ran = true</script>' +
        '<img src="x.png" onerror="window.ran = true"><p onclick="window.ran = true">Para</p>',
    );
    // The script's text goes along with its tag. The paragraph's text follows directly, because
    // textContent adds no blank between elements.
    expect(host.textContent).toBe('Bold at https://a.example/x, then more.Para');
    expect(host.querySelector('b')?.textContent).toBe('Bold');
    expect(made(host)).toEqual(['https://a.example/x,']);
    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('[onerror], [onclick]')).toBeNull();
    // Only the event attribute is taken from the picture; the element itself stays.
    expect(host.querySelector('img')).not.toBeNull();
    // Ties the removal to Angular's own sanitiser, which logs this message.
    expect(sanitizerWarning).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
  });

  it('leaves bare addresses as text unless asked, and shows nothing for no HTML', () => {
    expect(made(render('See https://a.example/x', false))).toEqual([]);
    // Null leaves the host with no child nodes at all, not even an empty text node.
    expect(render(null).childNodes).toHaveLength(0);
  });

  it.each<[string, string, string, string, OutsideLinkCaller]>([
    ['a made link', 'See https://a.example/x', 'a.old-tag', 'https://a.example/x', 'web'],
    ['a written link', '<a href="https://a.example/w" target="_blank">w</a>', 'a', 'https://a.example/w', 'web'],
    [
      'a written link with a script address',
      '<a href="javascript:alert(1)">w</a>',
      'a',
      'unsafe:javascript:alert(1)',
      'web',
    ],
    ['the text inside a written link', '<a href="https://a.example/w"><b>w</b></a>', 'b', 'https://a.example/w', 'web'],
    ["a mail link of the app's own text", '<a href="mailto:a@a.example">a</a>', 'a', 'mailto:a@a.example', 'own-text'],
  ])('%s goes to the link opener of server text', (_name, html, selector, opened, caller) => {
    const host = render(html, true, caller);
    // It bubbles so that a click on an inner element can reach a listener further up, and it is
    // cancelable so that preventDefault shows in defaultPrevented.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector(selector)?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // For the script address the opener gets the form Angular has already marked with the unsafe:
    // prefix. The caller arrives just as the host gave it.
    expect(openLinkOfText).toHaveBeenCalledExactlyOnceWith(opened, caller);
  });

  it('a tap beside the links opens nothing', () => {
    const host = render('<b>Bold</b> https://a.example/x');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // This b stands beside the made link and not inside it, so the click keeps its default action.
    host.querySelector('b')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(openLinkOfText).not.toHaveBeenCalled();
  });

  it('shows no broken picture: one without a source is left out, one that fails to load is taken out', () => {
    const host = render(
      '<p>Deal<img alt="a"><img src="  " alt="b"><img src="/missing.png" alt="c"><img src="/ok.png" alt="d"></p>',
    );
    // The picture without a source and the one with a blank source are gone right after rendering.
    // The one with a missing file stays until its load fails.
    expect([...host.querySelectorAll('img')].map((picture) => picture.alt)).toEqual(['c', 'd']);
    // Error events do not bubble, here or in a browser, so a plain bubbling listener on the host
    // would not hear this one.
    host.querySelector('img[alt="c"]')?.dispatchEvent(new Event('error'));
    expect([...host.querySelectorAll('img')].map((picture) => picture.alt)).toEqual(['d']);
    expect(host.textContent).toBe('Deal');
  });
});
