import { Component } from '@angular/core';

@Component({
  selector: 'app-store-info-v4',
  templateUrl: './store-info-v4.page.html',
  styleUrls: ['./store-info-v4.page.scss'],
  standalone: false,
})
export class StoreInfoV4Page {}
