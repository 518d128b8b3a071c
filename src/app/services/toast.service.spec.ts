/*
 * Checks that each toast method passes the translated text, its position and its duration to the
 * controller, and then presents the toast. The controller is a mock whose create returns an object
 * with the shared present mock, so both steps can be observed without any overlay.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { TOAST_CONTROLLER } from './overlay-controllers';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async () => ({ present }));

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so create still returns a toast.
    create.mockClear();
    present.mockClear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: TOAST_CONTROLLER, useValue: { create } }],
    });
    const translate = TestBed.inject(TranslateService);
    // The dictionary is registered before use, so "es" is ready when the first toast asks for its
    // text.
    translate.setTranslation('es', { 'Link copied': 'Enlace copiado' });
    translate.use('es');
  });

  it.each([
    ['show', (s: ToastService) => s.show('Link copied'), 'bottom', 2000],
    ['show with 4000 ms', (s: ToastService) => s.show('Link copied', 4000), 'bottom', 4000],
    ['showTop', (s: ToastService) => s.showTop('Link copied'), 'top', 2000],
    ['showMiddle', (s: ToastService) => s.showMiddle('Link copied'), 'middle', 2000],
  ])('%s translates at creation and resolves once shown', async (_name, call, position, duration) => {
    await call(TestBed.inject(ToastService));
    expect(create).toHaveBeenCalledWith({ message: 'Enlace copiado', position, duration });
    expect(present).toHaveBeenCalledTimes(1);
  });

  // With no entry for the key, the translation library returns the key itself.
  it('shows an unknown text as it is', async () => {
    await TestBed.inject(ToastService).show('Press back again to exit App');
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Press back again to exit App' }));
  });
});
