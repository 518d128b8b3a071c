import { Directive, ElementRef, HostListener, Input, OnChanges, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { OutsideLinkCaller, UtilService } from '../../services/util.service';

/** "http://" or "https://" in small letters, up to the next white space; punctuation after it belongs to it. */
const BARE_ADDRESS = /https?:\/\/\S+/g;
export const BARE_ADDRESS_LINK_CLASS = 'old-tag';
const BARE_ADDRESS_LINK_COLOUR = '#8891fc';

/**
 * Shows server HTML in its host: the markup passes Angular's sanitiser (no script, no event attribute),
 * bare web addresses in its text may become links, and every link, written ones too, opens through
 * `UtilService.openLinkOfText`: outside addresses in the system browser, the app's own pages in the app.
 */
@Directive({
  selector: '[appServerHtml]',
  standalone: false,
})
export class ServerHtmlDirective implements OnChanges {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly util = inject(UtilService);

  /** The server's HTML; nothing shows for none. */
  @Input() appServerHtml: string | null | undefined = null;
  /** Turns bare addresses in the text, outside links and attributes, into links. */
  @Input() linkAddresses = false;
  /** Whose links these are: only the app's own texts may open more than web addresses. */
  @Input() linkCaller: OutsideLinkCaller = 'web';

  ngOnChanges(): void {
    const safe = this.appServerHtml ? (this.sanitizer.sanitize(SecurityContext.HTML, this.appServerHtml) ?? '') : '';
    // A template's content is inert: nothing in it loads or runs while it is built.
    const template = document.createElement('template');
    template.innerHTML = safe;
    if (this.linkAddresses) {
      linkBareAddresses(template.content);
    }
    dropPicturesWithoutSource(template.content);
    const content = document.importNode(template.content, true);
    // A picture that does not load leaves no broken-image sign in the text.
    for (const picture of Array.from(content.querySelectorAll('img'))) {
      picture.addEventListener('error', () => picture.remove(), { once: true });
    }
    this.host.nativeElement.replaceChildren(content);
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !this.host.nativeElement.contains(link)) {
      return;
    }
    event.preventDefault();
    this.util.openLinkOfText(link.getAttribute('href'), this.linkCaller);
  }
}

function dropPicturesWithoutSource(root: DocumentFragment): void {
  for (const picture of Array.from(root.querySelectorAll('img'))) {
    if (!picture.getAttribute('src')?.trim()) {
      picture.remove();
    }
  }
}

function linkBareAddresses(root: DocumentFragment): void {
  const owner = root.ownerDocument;
  const walker = owner.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('a')) {
      texts.push(node as Text);
    }
  }
  for (const text of texts) {
    const value = text.data;
    const matches = [...value.matchAll(BARE_ADDRESS)];
    if (matches.length === 0) {
      continue;
    }
    const parts: (string | Node)[] = [];
    let from = 0;
    for (const match of matches) {
      parts.push(value.slice(from, match.index));
      parts.push(addressLink(owner, match[0]));
      from = match.index + match[0].length;
    }
    parts.push(value.slice(from));
    text.replaceWith(...parts.filter((part) => part !== ''));
  }
}

function addressLink(owner: Document, address: string): HTMLAnchorElement {
  const link = owner.createElement('a');
  link.setAttribute('href', address);
  link.textContent = address;
  link.className = BARE_ADDRESS_LINK_CLASS;
  link.style.setProperty('color', BARE_ADDRESS_LINK_COLOUR, 'important');
  return link;
}
