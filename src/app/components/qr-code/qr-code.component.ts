import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable, map, of, takeUntil } from 'rxjs';

import { Constants } from '../../common/constants';
import { logger } from '../../common/logger';
import { EndPoint } from '../../enums/endpoint';
import { GenerateTagRequest, GenerateTagResponse } from '../../models';
import { ApiService } from '../../services/api.service';
import { ModalController } from '../../services/modal-controller';
import { UtilService } from '../../services/util.service';
import { BaseComponent } from '../base/base.component';
import { readStoredText } from '../../common/local-storage';

/**
 * The member code in a dialog. Opened without a tag, it asks the back end once to make one and
 * draws it when the reply brings it; anything else leaves the dialog without a code, silently.
 */
@Component({
  selector: 'app-qr-code',
  templateUrl: './qr-code.component.html',
  styleUrls: ['./qr-code.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCodeComponent extends BaseComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly api = inject(ApiService);
  private readonly changes = inject(ChangeDetectorRef);

  /** Missing (not given or null) asks for a new tag; an empty text does not. */
  @Input() tagId: string | null | undefined;
  /** The opener's facade, for the merchant's colour of the corner marks. */
  @Input() _util: UtilService | null = null;

  primaryColor$: Observable<string | null> = of(null);

  constructor() {
    super();
    addIcons({ close });
  }

  ngOnInit(): void {
    if (this._util) {
      this.primaryColor$ = this._util.primaryColor;
    }
    if (this.tagId === null || this.tagId === undefined) {
      this.generateTag();
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss({ dismissed: true });
  }

  private generateTag(): void {
    const request: GenerateTagRequest = { CustomerId: readStoredText(Constants.CUSTOMER_ID_KEY) };
    this.api
      .postData<GenerateTagResponse | null>(EndPoint.GENERATE_TAG_ID, request)
      .pipe(
        map((reply) => (reply?.success === true && typeof reply.tagId === 'string' ? reply.tagId : '')),
        // A reply to a dialog that was closed meanwhile is dropped.
        takeUntil(this.destroyed$),
      )
      .subscribe({
        next: (tagId) => {
          if (tagId !== '') {
            this.tagId = tagId;
            this.changes.markForCheck();
          }
        },
        error: (error: unknown) => logger.warn('QrCodeComponent.generateTag(', 'request failed', error),
      });
  }
}
