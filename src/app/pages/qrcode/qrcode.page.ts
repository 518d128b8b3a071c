import { Component, OnInit } from '@angular/core';

import { Constants } from '../../common/constants';
import { Utils } from '../../common/Util';
import { BaseComponent } from '../../components/base/base.component';
import { ProfileResponse } from '../../models';

/** The member code to scan at the till, drawn from the stored profile's tag; it sends no request. */
@Component({
  selector: 'app-qrcode',
  templateUrl: './qrcode.page.html',
  styleUrls: ['./qrcode.page.scss'],
  standalone: false,
})
export class QRCodePage extends BaseComponent implements OnInit {
  tagId: string | null = null;

  ngOnInit(): void {
    this.getTagId();
  }

  /** Read once per opening: a tag fetched later shows the next time the screen opens. */
  getTagId(): void {
    const stored = Utils.readFromLocalStorage<Partial<ProfileResponse>>(Constants.PROFILE_DATA_KEY);
    const tag: unknown = stored?.Profile?.Tag;
    this.tagId = typeof tag === 'string' && tag !== '' ? tag : null;
  }
}
