import { forgetTextsKeptInMemory } from './app/common/local-storage';
import { LogLevel, logger } from './app/common/logger';

// Shims that let the screen framework and the carousel run under jsdom.
type ZoneWindow = Window & {
  __zone_symbol__addEventListener?: typeof window.addEventListener;
  __zone_symbol__removeEventListener?: typeof window.removeEventListener;
};

const zoneWindow = window as ZoneWindow;
if (typeof zoneWindow.__zone_symbol__addEventListener !== 'function') {
  zoneWindow.__zone_symbol__addEventListener = window.addEventListener.bind(window);
}
if (typeof zoneWindow.__zone_symbol__removeEventListener !== 'function') {
  zoneWindow.__zone_symbol__removeEventListener = window.removeEventListener.bind(window);
}

if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      const tokens = new Set<string>();
      return {
        add: (...names: string[]) => names.forEach((name) => tokens.add(name)),
        remove: (...names: string[]) => names.forEach((name) => tokens.delete(name)),
        contains: (name: string) => tokens.has(name),
      };
    },
  });
}

if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Quiet runs. Debug and info lines are held back and printed only when their test fails; warnings
// and errors print at once, so one that no test captured with a spy stands out.
function print(level: LogLevel, parts: unknown[]): void {
  // eslint-disable-next-line no-console
  console[level](...parts);
}

let heldBack: Array<[LogLevel, unknown[]]> = [];
logger.useSink({
  write(level, parts) {
    if (level === 'warn' || level === 'error') {
      print(level, parts);
    } else {
      heldBack.push([level, parts]);
    }
  },
});
beforeEach(({ onTestFailed }) => {
  heldBack = [];
  onTestFailed(() => heldBack.forEach(([level, parts]) => print(level, parts)));
});

// A write that a case made fail is kept in memory by the storage module; the next case starts without it.
beforeEach(() => forgetTextsKeptInMemory());
