import { Type, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { captureLog } from '../testing/capture-log';
import { SlideMenuComponent } from './slide-menu.component';
import { SideMenuLoader } from './side-menu-loader';

/**
 * fetchMenu() is private in the loader, so the spies reach it through a cast to this shape.
 */
type Fetching = { fetchMenu: () => Promise<Type<unknown>> };

describe('SideMenuLoader', () => {
  let placed: unknown[];
  let host: ViewContainerRef;
  let loader: SideMenuLoader;

  beforeEach(() => {
    placed = [];
    // `length` reads `placed` on each access, so emptying that array also empties the place in the
    // loader's eyes.
    host = {
      get length() {
        return placed.length;
      },
      createComponent: vi.fn((component: unknown) => placed.push(component)),
    } as unknown as ViewContainerRef;
    loader = TestBed.inject(SideMenuLoader);
  });

  it('without a place to put it, settles at once and fetches nothing', async () => {
    const fetch = vi.spyOn(loader as unknown as Fetching, 'fetchMenu');
    await loader.load();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a package fetched early is placed as soon as the root screen gives it a place, once', async () => {
    const fetch = vi.spyOn(loader as unknown as Fetching, 'fetchMenu');
    await expect(loader.fetch()).resolves.toBe(SlideMenuComponent);
    expect(placed).toEqual([]);

    loader.attach(host);
    await vi.waitFor(() => expect(placed).toEqual([SlideMenuComponent]));
    await loader.load();
    await loader.fetch();
    expect(placed).toEqual([SlideMenuComponent]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a place given with a later moment fetches nothing before it, unless the menu is opened first', async () => {
    const fetch = vi.spyOn(loader as unknown as Fetching, 'fetchMenu');
    let due: () => void = () => undefined;
    loader.attach(host, new Promise<void>((resolve) => (due = resolve)));
    // A timer runs after the pending promise callbacks, so a fetch that did not wait for `due`
    // would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fetch).not.toHaveBeenCalled();
    due();
    await vi.waitFor(() => expect(placed).toEqual([SlideMenuComponent]));

    // The injected loader has already placed its menu, so a second one is built by hand. Its `due`
    // stays pending, which leaves load() as the one way to a placement.
    const early = TestBed.runInInjectionContext(() => new SideMenuLoader());
    early.attach(host, new Promise<void>(() => undefined));
    // Without this reset host.length would be 1 and the loader would skip createComponent().
    placed = [];
    await early.load();
    expect(placed).toEqual([SlideMenuComponent]);
  });

  it('opening waits for the menu to be placed', async () => {
    let arrive: (menu: Type<unknown>) => void = () => undefined;
    vi.spyOn(loader as unknown as Fetching, 'fetchMenu').mockReturnValue(
      new Promise<Type<unknown>>((resolve) => (arrive = resolve)),
    );
    loader.attach(host);
    let settled = false;
    const loading = loader.load().then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve));
    expect(settled).toBe(false);
    arrive(SlideMenuComponent);
    await loading;
    expect(placed).toEqual([SlideMenuComponent]);
  });

  it('a fetch that fails is logged and tried again at the next call', async () => {
    const error = captureLog('error');
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const fetch = vi.spyOn(loader as unknown as Fetching, 'fetchMenu').mockRejectedValueOnce(failure);
    // fetch() passes the rejection on to its caller; logging belongs to load(), whose own fetch
    // here is the second and succeeds.
    await expect(loader.fetch()).rejects.toBe(failure);

    loader.attach(host);
    await loader.load();
    expect(placed).toEqual([SlideMenuComponent]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(error).not.toHaveBeenCalled();
  });

  it('a placement whose fetch fails is logged and tried again at the next call', async () => {
    const error = captureLog('error');
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const fetch = vi.spyOn(loader as unknown as Fetching, 'fetchMenu').mockRejectedValueOnce(failure);
    loader.attach(host);
    // By the time the error is logged the loader has dropped its failed placement, so the load()
    // below starts a new fetch instead of returning the old promise.
    await vi.waitFor(() =>
      expect(error.mock.calls).toEqual([['SideMenuLoader.load(', 'side menu not fetched', failure]]),
    );
    expect(placed).toEqual([]);

    await loader.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(placed).toEqual([SlideMenuComponent]);
  });
});
