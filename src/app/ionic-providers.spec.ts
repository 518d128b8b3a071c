/*
 * Checks in a test injector what `provideIonic` sets up once its app initializer has run, and
 * which Ionic services can then be injected.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { PopoverController } from '@ionic/angular/popover-controller';

import { provideIonic } from './ionic-providers';

describe('provideIonic', () => {
  it('sets Ionic up with the given mode and what modals need, and provides no popover controller', async () => {
    // The document outlives a test injector, so a class left over could hide a missing one.
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md' })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;

    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
    expect(TestBed.inject(ConfigToken)).toEqual({ mode: 'md' });
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    // The null default makes a missing provider return null instead of throwing.
    expect(TestBed.inject(PopoverController, null)).toBeNull();
  });
});
