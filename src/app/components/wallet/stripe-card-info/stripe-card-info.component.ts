import { Component } from '@angular/core';

@Component({
  selector: 'app-stripe-card-info',
  templateUrl: './stripe-card-info.component.html',
  styleUrls: ['./stripe-card-info.component.scss'],
  standalone: false,
})
export class StripeCardInfoComponent {}
