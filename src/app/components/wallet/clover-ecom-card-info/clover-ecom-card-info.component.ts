import { Component } from '@angular/core';

@Component({
  selector: 'app-clover-ecom-card-info',
  templateUrl: './clover-ecom-card-info.component.html',
  styleUrls: ['./clover-ecom-card-info.component.scss'],
  standalone: false,
})
export class CloverEcomCardInfoComponent {}
