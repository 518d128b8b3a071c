import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { PLATFORM_READY } from './platform/platform-ready';
import { LoadingService } from './services/loading.service';

describe('AppComponent busy indicator', () => {
  it('covers the screen while an address is loading and goes when the last one ends', () => {
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideHttpClientTesting(),
        { provide: PLATFORM_READY, useValue: { ready: () => new Promise(() => undefined) } },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    const loading = TestBed.inject(LoadingService);
    const indicator = () => fixture.nativeElement.querySelector('[data-testid="busy-indicator"]') as HTMLElement | null;

    TestBed.inject(HttpTestingController)
      .match(() => true)
      .forEach((request) => request.flush({ IsError: false }));
    fixture.detectChanges();
    expect(indicator()).toBeNull();

    loading.setLoading(true, 'http://localhost:4300/api/CustomerV4/GetProfile');
    loading.setLoading(true, '/disclaimer');
    fixture.detectChanges();
    expect(indicator()).not.toBeNull();
    expect(indicator()?.querySelector('ion-spinner')?.getAttribute('style')).toContain('color: rgb(255, 255, 255)');

    loading.setLoading(false, 'http://localhost:4300/api/CustomerV4/GetProfile');
    fixture.detectChanges();
    expect(indicator()).not.toBeNull();
    loading.setLoading(false, '/disclaimer');
    TestBed.inject(HttpTestingController)
      .match(() => true)
      .forEach((request) => request.flush({ IsError: false }));
    fixture.detectChanges();
    expect(indicator()).toBeNull();
  });
});
