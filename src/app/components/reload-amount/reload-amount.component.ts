import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';

import { logger } from '../../common/logger';
import { ModalController } from '../../services/modal-controller';

/** The reload-amount chooser over the load-wallet form; the form closes it after a pick. */
@Component({
  selector: 'app-reload-amount',
  templateUrl: './reload-amount.component.html',
  styleUrls: ['./reload-amount.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReloadAmountComponent implements AfterViewInit {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild('title') titleRef?: ElementRef<HTMLElement>;

  @Input() amounts: number[] | null = [];
  /** The amount chosen so far; 0 or nothing selects no row unless the list holds it. */
  @Input() amountToLoad: number | string | null = null;
  @Input() onAmountSelectedFunc: ((amount: number) => void) | null = null;

  /** Compared as text, so 25 and "25" are the same amount. */
  isSelected(amount: number): boolean {
    return (
      this.amountToLoad !== null && this.amountToLoad !== undefined && String(amount) === String(this.amountToLoad)
    );
  }

  /** The popup frame around the chooser is the screen framework's: it is named after the chooser's title. */
  ngAfterViewInit(): void {
    const frame = this.host.nativeElement.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
    const name = this.titleRef?.nativeElement.textContent?.trim();
    if (frame && name) {
      frame.setAttribute('aria-label', name);
    }
  }

  pick(amount: number): void {
    this.onAmountSelectedFunc?.(amount);
  }

  dismiss(): void {
    this.modalController.dismiss().catch((error: unknown) => logger.warn('ReloadAmountComponent.dismiss(', error));
  }
}
