import { Component } from '@angular/core';

@Component({
  selector: 'app-provide-phone-number',
  templateUrl: './provide-phone-number.page.html',
  styleUrls: ['./provide-phone-number.page.scss'],
  standalone: false,
})
export class ProvidePhoneNumberPage {}
