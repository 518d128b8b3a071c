/*
 * Drives a small shell whose form is a stub, to test when the form is fetched, how page events
 * reach it and what shows after a failed fetch. The stub records each event in `steps`, and the
 * shell counts its fetches in `fetches`. Both live at module level with `failFetch`, so they are
 * reset before each test.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { captureLog } from '../testing/capture-log';
import type { CardFormLifecycle } from './card-form-lifecycle';
import { CardFormShell } from './card-form-shell';

const steps: string[] = [];

@Component({ selector: 'app-test-card-body', template: '<p class="test-body">form</p>' })
class TestBodyComponent implements CardFormLifecycle {
  ionViewWillEnter(): void {
    steps.push('enter');
  }
  ionViewWillLeave(): void {
    steps.push('will leave');
  }
  ionViewDidLeave(): void {
    steps.push('did leave');
  }
}

let fetches = 0;
let failFetch = false;

@Component({ selector: 'app-test-card-shell', templateUrl: './card-form-shell.html', standalone: false })
class TestShellComponent extends CardFormShell {
  /**
   * Reads `failFetch` at each call, so a test can switch between offline and online from one
   * showing to the next.
   */
  protected loadBody(): Promise<Type<CardFormLifecycle>> {
    fetches++;
    return failFetch ? Promise.reject(new Error('offline')) : Promise.resolve(TestBodyComponent);
  }
}

describe('CardFormShell', () => {
  beforeEach(() => {
    steps.length = 0;
    fetches = 0;
    failFetch = false;
    TestBed.configureTestingModule({
      declarations: [TestShellComponent],
      providers: [provideTranslateService(), provideRouter([])],
    });
  });

  it('fetches its form once, at the first showing, and passes every page event on to it', async () => {
    const fixture = TestBed.createComponent(TestShellComponent);
    fixture.detectChanges();
    const shell = fixture.componentInstance;
    // Leaving before any showing must not start a fetch: only entering creates the form.
    shell.ionViewWillLeave();
    expect(fetches).toBe(0);
    // These four events arrive before the fetch has resolved. Each waits on the same promise,
    // whose callbacks run in the order they were added, so the form still gets them in order.
    shell.ionViewWillEnter();
    shell.ionViewWillLeave();
    shell.ionViewDidLeave();
    shell.ionViewWillEnter();
    await vi.waitFor(() => expect(steps).toEqual(['enter', 'will leave', 'did leave', 'enter']));
    expect(fetches).toBe(1);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.test-body')).toHaveLength(1);
  });

  it('tries the fetch again at the next showing when it failed', async () => {
    const error = captureLog('error');
    const shell = TestBed.createComponent(TestShellComponent).componentInstance;
    failFetch = true;
    shell.ionViewWillEnter();
    // The shell drops its failed promise before this line is logged, so once the log is seen the
    // next showing fetches again.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('CardFormShell.loadBody(', new Error('offline')));
    failFetch = false;
    shell.ionViewWillEnter();
    await vi.waitFor(() => expect(steps).toEqual(['enter']));
    expect(fetches).toBe(2);
  });

  it('says so when the form cannot be fetched (offline), and offers the way back', async () => {
    captureLog('error');
    failFetch = true;
    const fixture = TestBed.createComponent(TestShellComponent);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    const page = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => {
      // The notice is set when the promise rejects, so each retry must render again before looking
      // for it.
      fixture.detectChanges();
      expect(page.querySelector('[data-testid="card-form-unavailable"]')?.textContent).toContain(
        'The card form could not be loaded. Check your connection and try again.',
      );
    });
    // `goBack` calls `catch` on the result, so the stub must return a promise; with no routes set
    // up, a real navigation would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    page.querySelector<HTMLButtonElement>('.card-form-unavailable-back')?.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/load-wallet');

    // Back online, the next showing fetches the form and the notice goes.
    failFetch = false;
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(steps).toEqual(['enter']));
    fixture.detectChanges();
    expect(page.querySelector('[data-testid="card-form-unavailable"]')).toBeNull();
    expect(page.querySelectorAll('.test-body')).toHaveLength(1);
  });
});
