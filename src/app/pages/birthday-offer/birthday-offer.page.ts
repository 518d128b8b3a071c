import { Component } from '@angular/core';

@Component({
  selector: 'app-birthday-offer',
  templateUrl: './birthday-offer.page.html',
  styleUrls: ['./birthday-offer.page.scss'],
  standalone: false,
})
export class BirthdayOfferPage {}
