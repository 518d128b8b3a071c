import { Component } from '@angular/core';

@Component({
  selector: 'app-phone-verification',
  templateUrl: './phone-verification.page.html',
  styleUrls: ['./phone-verification.page.scss'],
  standalone: false,
})
export class PhoneVerificationPage {}
