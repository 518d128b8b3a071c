import { Component } from '@angular/core';

@Component({
  selector: 'app-online-order',
  templateUrl: './online-order.page.html',
  styleUrls: ['./online-order.page.scss'],
  standalone: false,
})
export class OnlineOrderPage {}
