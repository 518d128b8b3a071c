import { Component } from '@angular/core';

@Component({
  selector: 'app-store-info',
  templateUrl: './store-info.page.html',
  styleUrls: ['./store-info.page.scss'],
  standalone: false,
})
export class StoreInfoPage {}
