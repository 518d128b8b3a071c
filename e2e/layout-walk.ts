import type { Page } from '@playwright/test';

/** What the walk found on the screen shown: a last element that something covers, and controls too small to hit. */
export interface LayoutFindings {
  lastCovered: string[];
  smallTargets: string[];
}

/** A finger's width and height, the platforms' guideline for a tap area. */
export const FINGER = 44;

/**
 * The walk the header test makes, for every part of the screen shown (the open side menu, else the innermost
 * page with the tab bar and the home footer):
 * 1. scrolled to its end, the last thing it draws (a line of a card, not the card around it) is the topmost
 *    element at its centre and along its bottom edge, so no fixed bar covers it;
 * 2. every control, scrolled into view, takes a tap over at least `FINGER` by `FINGER`: the area is walked out
 *    from the control's centre, point by point, as far as a tap still lands on the control, so padding and a
 *    hit area drawn by a pseudo-element count and whatever covers it does not. A dot of a row of page dots
 *    needs no more width than the step to its neighbour. Links inside the running text of a document (the
 *    policy, the terms, a promotion's or a notification's text) sit in their sentence and are left out.
 */
export async function walkShownScreen(page: Page): Promise<LayoutFindings> {
  await page.evaluate(async () => {
    // A toast is gone in two seconds; it covers nothing for good.
    for (const toast of Array.from(document.querySelectorAll('ion-toast'))) {
      await (toast as unknown as { dismiss(): Promise<boolean> }).dismiss();
    }
    const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)'));
    const menu = document.querySelector('ion-menu.show-menu');
    const shown = menu
      ? [menu]
      : pages.filter((page) => !pages.some((other) => other !== page && page.contains(other)));
    for (const part of shown) {
      for (const content of Array.from(part.querySelectorAll('ion-content'))) {
        const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      }
    }
  });
  await page.waitForTimeout(350);
  return page.evaluate((least) => {
    const describe = (element: Element): string => {
      const name = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.id;
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/)[0] : '';
      return `${element.tagName.toLowerCase()}${name ? `[${name}]` : ''}${classes ? `.${classes}` : ''}${text ? ` "${text}"` : ''}`;
    };
    const visible = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        style.display !== 'none' &&
        Number(style.opacity) > 0
      );
    };
    const drawsSomething = (element: Element): boolean => {
      if (/^(IMG|svg|INPUT|TEXTAREA|BUTTON|CANVAS|IFRAME|ION-ICON|ION-TOGGLE|ION-BUTTON|A)$/.test(element.tagName)) {
        return true;
      }
      if (
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        )
      ) {
        return true;
      }
      const style = getComputedStyle(element);
      return (
        style.backgroundImage !== 'none' ||
        !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor) ||
        parseFloat(style.borderBottomWidth) > 0
      );
    };

    const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)'));
    const menu = document.querySelector('ion-menu.show-menu');
    const shown = menu
      ? [menu]
      : pages.filter((page) => !pages.some((other) => other !== page && page.contains(other)));
    const lastCovered: string[] = [];
    const smallTargets: string[] = [];

    for (const part of shown) {
      for (const content of Array.from(part.querySelectorAll('ion-content'))) {
        const drawn = Array.from(content.querySelectorAll('*')).filter(
          (element) =>
            !element.closest('ion-refresher') &&
            !element.parentElement?.closest('svg') &&
            visible(element) &&
            drawsSomething(element),
        );
        const innermost = drawn.filter(
          (element) => !drawn.some((other) => other !== element && element.contains(other)),
        );
        if (innermost.length === 0) {
          continue;
        }
        const lowest = Math.max(...innermost.map((element) => element.getBoundingClientRect().bottom));
        const last = innermost
          .filter((element) => element.getBoundingClientRect().bottom >= lowest - 1)
          .pop() as Element;
        const box = last.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const onTop = (y: number): boolean => {
          const hit = document.elementFromPoint(x, y);
          // The element itself, a part of it, or (for a drawing that takes no taps) what holds it.
          return !!hit && (last.contains(hit) || hit.contains(last));
        };
        if (box.bottom > innerHeight || !onTop(box.y + box.height / 2) || !onTop(box.bottom - 2)) {
          const cover = document.elementFromPoint(x, Math.min(box.bottom - 2, innerHeight - 1));
          lastCovered.push(
            `${describe(last)} (bottom ${Math.round(box.bottom)}) under ${cover ? describe(cover) : 'the edge'}`,
          );
        }
      }
    }

    const controls =
      'button, a, [role=button], [role=link], [role=switch], ion-button, ion-toggle, ion-checkbox, ion-select, ' +
      'ion-input, ion-textarea, input:not([type=hidden]), textarea, ion-tab-button, ion-back-button';
    const inProse = (control: Element): boolean =>
      !!control.closest('.legal-text, .promotion-description, [data-testid="notification-detail-text"]');
    const roots = menu ? [menu] : [...shown, ...Array.from(document.querySelectorAll('ion-tab-bar, .footer-tiles'))];
    const measured = new Set<Element>();
    for (const root of roots) {
      for (const control of Array.from(root.querySelectorAll(controls))) {
        if (
          measured.has(control) ||
          control.parentElement?.closest(controls) ||
          control.closest('.ion-page-hidden') ||
          inProse(control) ||
          !visible(control)
        ) {
          continue;
        }
        measured.add(control);
        control.scrollIntoView({ block: 'center', behavior: 'instant' });
        const box = control.getBoundingClientRect();
        const cx = box.x + box.width / 2;
        const cy = box.y + box.height / 2;
        const hits = (px: number, py: number): boolean => {
          const hit = document.elementFromPoint(px, py);
          return !!hit && control.contains(hit);
        };
        // How far from the centre a tap still lands on the control: in whole pixels, then in tenths.
        const reach = (dx: number, dy: number): number => {
          let distance = 0;
          for (const step of [1, 0.1]) {
            while (distance < 200 && hits(cx + dx * (distance + step), cy + dy * (distance + step))) {
              distance += step;
            }
          }
          return distance;
        };
        if (!hits(cx, cy)) {
          smallTargets.push(
            `${describe(control)} covered at its centre by ${describe(document.elementFromPoint(cx, cy) ?? document.body)}`,
          );
          continue;
        }
        const width = Math.round(reach(-1, 0) + reach(1, 0));
        const height = Math.round(reach(0, -1) + reach(0, 1));
        const row = control.classList.contains('dot') ? Array.from(control.parentElement?.children ?? []) : [];
        const step =
          row.length > 1 ? Math.abs(row[1].getBoundingClientRect().x - row[0].getBoundingClientRect().x) : least;
        if (width < Math.min(least, Math.floor(step)) || height < least) {
          smallTargets.push(`${describe(control)} ${width}x${height}`);
        }
      }
    }
    return { lastCovered, smallTargets };
  }, FINGER);
}

/** Walks the screen shown and writes under `name` in `found` what the walk found, less what `counts` leaves out. */
export async function recordWalk(
  page: Page,
  found: Record<string, string[]>,
  name: string,
  counts: (line: string) => boolean = () => true,
): Promise<void> {
  const { lastCovered, smallTargets } = await walkShownScreen(page);
  const lines = [...lastCovered, ...smallTargets].filter(counts);
  if (lines.length > 0) {
    found[name] = lines;
  }
}
