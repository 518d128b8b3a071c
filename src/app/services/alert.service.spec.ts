/*
 * Checks the texts, buttons and closing rules that the alert service passes to the framework, and
 * the moment its promises settle. A fake controller records what it is asked to create, so no
 * overlay is drawn. The first suite separates messages that settle once shown from those that wait
 * for the closing, using a fake that models button taps. The second suite uses a smaller fake that
 * is closed with a chosen role, because there the role is the result.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';

import { AlertService } from './alert.service';

interface AlertButtonSpec {
  text: string;
  role?: string;
  /**
   * Returning false keeps the alert open; any other result, or no handler, lets it close.
   */
  handler?: () => boolean | void;
}

/**
 * Records the options and mimics the parts of an alert's life that the tests need: shown, tapped,
 * closed, and waited for.
 */
class FakeAlert {
  presented = false;
  dismissed = false;
  /**
   * Must stay above the promise below. Fields are initialised in order and the promise's executor
   * runs at once, so declared later this empty function would overwrite the resolver and no
   * closing would be reported.
   */
  private closed: (detail: { role?: string }) => void = () => undefined;
  private readonly didDismiss = new Promise<{ role?: string }>((resolve) => (this.closed = resolve));
  constructor(readonly options: AlertOptions) {}
  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }
  /** Closes as the framework does: once, then tells whoever waits on `onDidDismiss`. */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    // A second closing answers false and changes nothing, so the role given first stands.
    if (this.dismissed) {
      return Promise.resolve(false);
    }
    this.dismissed = true;
    this.closed({ role });
    return Promise.resolve(true);
  }
  onDidDismiss(): Promise<{ role?: string }> {
    return this.didDismiss;
  }
  /** Taps a button the way the framework does: the alert closes unless the handler returns false. */
  tap(text: string): void {
    // Buttons may be plain strings or objects, and both kinds are found by their visible text.
    const button = (this.options.buttons as Array<string | AlertButtonSpec>).find(
      (b) => (typeof b === 'string' ? b : b.text) === text,
    );
    // Failing here names the wrong text; otherwise the test would wait for a closing that does not
    // come.
    if (button === undefined) {
      throw new Error(`no button ${text}`);
    }
    // The handler runs before the closing. A string button, or an object without a handler, does
    // not yield false and so closes the alert.
    const keepOpen = typeof button === 'object' && button.handler?.() === false;
    if (!keepOpen) {
      void this.dismiss();
    }
  }
}

describe('AlertService', () => {
  let alerts: FakeAlert[];
  let service: AlertService;

  beforeEach(() => {
    alerts = [];
    const controller = {
      create: (options: AlertOptions) => {
        const alert = new FakeAlert(options);
        alerts.push(alert);
        return Promise.resolve(alert);
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: controller }] });
    service = TestBed.inject(AlertService);
  });

  it('present shows the message under "Info" with "OK", closable outside, and settles once shown', async () => {
    // Nothing closes this alert, so the await can finish only if the call settles on showing it.
    await service.present('Choose an amount');
    expect(alerts[0].presented).toBe(true);
    // No outside-tap option is passed, which leaves the framework's default of closing on such a
    // tap.
    expect(alerts[0].options).toEqual({
      cssClass: 'custom-alert',
      subHeader: 'Info',
      message: 'Choose an amount',
      buttons: ['OK'],
    });
  });

  const ONE_BUTTON_ALERTS = [
    ['presentCustom', (s: AlertService) => s.presentCustom('Msg', 'Sub', 'Fine', false), 'Fine', { subHeader: 'Sub' }],
    ['presentOk', (s: AlertService) => s.presentOk('Msg', 'Title'), 'OK', { header: 'Title', backdropDismiss: true }],
  ] as const;
  // The ways an alert can close: a tap on the button passes no role here, the other two pass the
  // framework's own.
  const CLOSINGS = [
    ['its button', (alert: FakeAlert, button: string) => alert.tap(button)],
    ['a tap outside', (alert: FakeAlert) => void alert.dismiss(undefined, 'backdrop')],
    ['the back button', (alert: FakeAlert) => void alert.dismiss(undefined, 'cancel')],
  ] as const;

  // Two kinds of alert times three ways of closing give six cases.
  it.each(
    ONE_BUTTON_ALERTS.flatMap(([kind, open, button, texts]) =>
      CLOSINGS.map(([closing, close]) => ({ kind, open, button, texts, closing, close })),
    ),
  )('$kind resolves true only once the alert has closed, by $closing', async ({ open, button, texts, close }) => {
    let settled = false;
    const result = open(service).then((value) => {
      settled = true;
      return value;
    });
    // The alert is created and shown in asynchronous steps, so the test polls until it is visible.
    await vi.waitFor(() => expect(alerts[0]?.presented).toBe(true));
    expect(alerts[0].options).toMatchObject({ cssClass: 'custom-alert', message: 'Msg', ...texts });
    // One more turn gives a promise that settles too early the chance to show itself before the
    // flag is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    close(alerts[0], button);
    // The value is true for an outside tap and the back button too, so it says that the alert has
    // closed, not how.
    await expect(result).resolves.toBe(true);
    expect(alerts[0].dismissed).toBe(true);
  });

  it('presentOk without a title shows no header; presentCustom honours its tap-outside setting', async () => {
    // Not awaited, because these promises stay pending until their alerts close, and here they do
    // not.
    void service.presentOk('Msg');
    void service.presentCustom('Msg', 'Sub', 'OK', false);
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[0].options.header).toBeUndefined();
    expect(alerts[1].options.backdropDismiss).toBe(false);
  });

  it('confirm offers a cancelling button first, then the ok button, with its default texts', async () => {
    // The call settles with the alert still open, so it reports no choice to its caller.
    await service.confirm('Sure?');
    expect(alerts[0].options.buttons).toEqual([{ text: 'cancel', role: 'cancel' }, { text: 'ok' }]);
    expect(alerts[0].options.cssClass).toBe('custom-alert');
  });
});

describe('AlertService.open', () => {
  let created: Array<{ options: AlertOptions; presented: boolean; dismiss(role?: string): void }>;
  let service: AlertService;

  beforeEach(() => {
    created = [];
    const controller = {
      create: (options: AlertOptions) => {
        let dismissWith: (role?: string) => void = () => undefined;
        // The executor runs at once and puts the real resolver in place of the empty function,
        // before anyone can dismiss the alert.
        const dismissed = new Promise<{ role?: string }>((resolve) => (dismissWith = (role) => resolve({ role })));
        const alert = {
          options,
          presented: false,
          present: async () => void (alert.presented = true),
          onDidDismiss: () => dismissed,
          dismiss: (role?: string) => dismissWith(role),
        };
        created.push(alert);
        return Promise.resolve(alert);
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: controller }] });
    service = TestBed.inject(AlertService);
  });

  it('resolves once shown, with the buttons and their roles, no header without a title', async () => {
    const shown = await service.open('Sure?', [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', role: 'yes' },
    ]);
    expect(created[0].presented).toBe(true);
    expect(created[0].options).toEqual({
      cssClass: 'custom-alert',
      header: undefined,
      message: 'Sure?',
      backdropDismiss: true,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'yes' },
      ],
    });
    // The closing promise comes wrapped in an object. Returned bare from an async call it would be
    // awaited as well, and the caller could not act while the alert is open.
    expect(shown.closed).toBeInstanceOf(Promise);
  });

  // A role that belongs to none of the buttons, or no role at all, is passed on unchanged, so
  // callers must expect values beyond the ones they supplied.
  it.each([['yes'], ['backdrop'], [undefined]])('closed with role %s: closed settles with it', async (role) => {
    const shown = await service.open('Done', [{ text: 'OK', role: 'yes' }], 'Title', false);
    expect(created[0].options).toMatchObject({ header: 'Title', backdropDismiss: false });
    created[0].dismiss(role);
    await expect(shown.closed).resolves.toBe(role);
  });
});
