import { Component } from '@angular/core';

@Component({
  selector: 'app-promotion-details',
  templateUrl: './promotion-details.page.html',
  styleUrls: ['./promotion-details.page.scss'],
  standalone: false,
})
export class PromotionDetailsPage {}
