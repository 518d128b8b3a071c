import { ApplicationInitStatus, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { logger } from '../common/logger';
import { EndPoint } from '../enums/endpoint';
import { isHomeStartPath, sendHomeLaunchReads } from '../start-up-tasks';
import { ApiService } from './api.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { homeReadBodies } from './launch-reads.service';
import { PopupService } from './popup.service';
import { ProfileV4Service } from './profile-v4.service';
import { RewardsV4Service } from './rewards-v4.service';
import { SignInStateService } from './sign-in-state.service';
import { SpotLightService } from './spot-light.service';

interface Sent {
  path: string;
  body: unknown;
  /**
   * A plain Subject keeps no past value: an answer given before the home asks survives through the
   * replay in `LaunchReads.send`, not through this fake.
   */
  reply: Subject<unknown>;
}

describe('the home reads sent at launch', () => {
  let sent: Sent[];
  let signedIn: boolean;
  const paths = () => sent.map((request) => request.path);

  beforeEach(() => {
    // Tests here store `merchantId` and `rewards`; left in place, they would change the bodies or
    // the fallback of a later test.
    localStorage.clear();
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    sent = [];
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: {
            // Records at the call, not at the subscription, so the length of `sent` counts
            // requests asked for, whether or not someone listens.
            postData: (path: string, body: unknown) => {
              const reply = new Subject<unknown>();
              sent.push({ path, body, reply });
              return reply;
            },
            getFullUrl: (path: string) => `${environment.API_URL}${path}`,
          },
        },
        { provide: PopupService, useValue: { confirmV4: vi.fn(async () => true), warnV4: vi.fn(async () => true) } },
        {
          provide: SignInStateService,
          useValue: {
            // A getter, so a test can still change `signedIn` after the module is configured.
            get isLoggedIn() {
              return signedIn;
            },
          },
        },
      ],
    });
  });

  afterEach(() => window.history.replaceState(null, '', '/'));

  // The address and `signedIn` must be set before the launch runs, since both decide whether it
  // sends. The zero-delay timer lets promise callbacks already queued finish first, so `sent` is
  // filled on return.
  async function launchAt(path: string): Promise<void> {
    window.history.replaceState(null, '', path);
    TestBed.runInInjectionContext(() => sendHomeLaunchReads());
    await new Promise((resolve) => setTimeout(resolve));
  }

  // `LaunchReads.take` compares the body as JSON text, so these helpers build it with the same
  // functions as the launch; another body would discard the waiting answer and post again.
  const rewards = () => firstValueFrom(TestBed.inject(RewardsV4Service).getRewards(homeReadBodies.rewards()));
  const spotlight = () =>
    firstValueFrom(TestBed.inject(SpotLightService).getSpotLightData(homeReadBodies.spotlight(null)));

  it.each([
    ['/', true],
    ['/home', true],
    ['/tabs/home/', true],
    ['/tabs', true],
    ['/tabs/rewards-v4', false],
    ['/wallet', false],
    ['/on-board1', false],
  ])('%s is a start on the home: %s', (path, home) => {
    expect(isHomeStartPath(path)).toBe(home);
  });

  it('a returning customer on the home sends rewards, spotlight, profile and inbox at once, once each', async () => {
    await launchAt('/tabs/home');
    // Compares the whole list, so a changed order or a read sent twice fails as well.
    expect(paths()).toEqual([
      EndPoint.USER_REWARDS,
      EndPoint.USER_SPOTLIGHT,
      EndPoint.PROFILE,
      EndPoint.USER_NOTIFICATION,
    ]);
    expect(sent.map((request) => request.body)).toEqual([
      { Channel: '' },
      { MerchantId: null, LocationId: null, ImageWidth: 500, Channel: null },
      { MerchantId: null, LocationId: null, Channel: null },
      { limit: 200, offset: 0 },
    ]);
  });

  it('waits for the start-up tasks, so that the bodies carry the merchant record they fetched', async () => {
    // The start-up task replaces this no-op with its own resolver once it runs; the test then
    // decides when start-up ends.
    let assetsFetched: () => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideAppInitializer(
          () =>
            new Promise<void>((resolve) => {
              assetsFetched = () => {
                localStorage.setItem('merchantId', '1042');
                resolve();
              };
            }),
        ),
      ],
    });
    // The first inject builds the test module and runs its initializers, so `assetsFetched` holds
    // the real resolver from here on. The providers above must therefore be added before it.
    const status = TestBed.inject(ApplicationInitStatus);
    await launchAt('/');
    expect(sent).toEqual([]);
    assetsFetched();
    await status.donePromise;
    await new Promise((resolve) => setTimeout(resolve));
    // The stored text '1042' arrives in the profile body as the number 1042, which shows that the
    // body was built after the start-up task and not at the launch call.
    expect(sent.map((request) => request.body)).toContainEqual({ MerchantId: 1042, LocationId: null, Channel: null });
  });

  // Each row breaks one of the two conditions: a customer signed in, and a start on the home.
  it.each([
    ['signed out on the start address', '/', false],
    ['signed in on another screen', '/wallet', true],
  ])('%s sends nothing', async (_case, path, customer) => {
    signedIn = customer;
    await launchAt(path);
    expect(sent).toEqual([]);
  });

  it('the home takes the answers in flight and then arrived, asking nothing again', async () => {
    await launchAt('/');
    const reply = { IsError: false, PunchCards: [] };
    // Asked before the answer exists: the home joins the request in flight.
    const read = rewards();
    sent[0].reply.next(reply);
    sent[0].reply.complete();
    await expect(read).resolves.toEqual(reply);

    // The spotlight's answer arrived before the home asked for it.
    const slides = { IsError: false, CarouselSlides: [] };
    sent[1].reply.next(slides);
    sent[1].reply.complete();
    await expect(spotlight()).resolves.toEqual(slides);

    const profiles: unknown[] = [];
    const profileService = TestBed.inject(ProfileV4Service);
    profileService.profile$.subscribe((profile) => profiles.push(profile));
    profileService.getProfile(homeReadBodies.profile(null), true, true);
    const profile = { IsError: false, CustomerId: 7, Profile: { Name: 'Ada' } };
    sent[2].reply.next(profile);
    sent[2].reply.complete();
    sent[3].reply.next({ IsError: false, Notifications: [] });
    sent[3].reply.complete();
    expect(profiles).toEqual([profile]);
    // Still the four launch requests: the three home reads added none.
    expect(sent).toHaveLength(4);
  });

  it('a sign-out drops the reads not yet taken: the next customer asks anew and never sees them', async () => {
    await launchAt('/');
    // Empties the waiting reads, so the rewards call below posts a fifth request, at index 4.
    TestBed.inject(CacheCleaningNotificationService).sendClearCacheNotification();
    const read = rewards();
    expect(paths()).toEqual([
      EndPoint.USER_REWARDS,
      EndPoint.USER_SPOTLIGHT,
      EndPoint.PROFILE,
      EndPoint.USER_NOTIFICATION,
      EndPoint.USER_REWARDS,
    ]);
    // The old answer comes first on purpose. `firstValueFrom` settles on the first value it gets,
    // so `read` would resolve with punch card 1 if it were still tied to the launch read.
    sent[0].reply.next({ IsError: false, PunchCards: [{ Id: 1 }] });
    const fresh = { IsError: false, PunchCards: [] };
    sent[4].reply.next(fresh);
    await expect(read).resolves.toEqual(fresh);
  });

  it('a refresh reads anew, also while a launch read still waits', async () => {
    await launchAt('/');
    TestBed.inject(RewardsV4Service).clearInMemoryCache();
    // These reads are never answered, so their promises stay pending and are not awaited; the
    // requests sent are what counts.
    void rewards();
    void firstValueFrom(TestBed.inject(SpotLightService).forceGetSpotLightData(homeReadBodies.spotlight(null)));
    TestBed.inject(ProfileV4Service).forceGetProfile();
    // Skips the four launch requests; the forced profile read asks for the inbox again too.
    expect(paths().slice(4)).toEqual([
      EndPoint.USER_REWARDS,
      EndPoint.USER_SPOTLIGHT,
      EndPoint.PROFILE,
      EndPoint.USER_NOTIFICATION,
    ]);
  });

  it('a launch read that failed fails the home read that takes it, which falls back to the stored copy', async () => {
    const stored = { IsError: false, PunchCards: [{ Id: 3 }] };
    localStorage.setItem('rewards', JSON.stringify(stored));
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await launchAt('/');
    // Fails before the home asks. The shared read replays the error to its taker, and the rewards
    // service answers with the stored copy without a second request.
    sent[0].reply.error('Http failure response: 0 Unknown Error');
    await expect(rewards()).resolves.toEqual(stored);
    expect(paths().filter((path) => path === EndPoint.USER_REWARDS)).toHaveLength(1);
  });
});
