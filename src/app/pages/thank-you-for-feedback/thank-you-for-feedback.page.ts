import { Component } from '@angular/core';

@Component({
  selector: 'app-thank-you-for-feedback',
  templateUrl: './thank-you-for-feedback.page.html',
  styleUrls: ['./thank-you-for-feedback.page.scss'],
  standalone: false,
})
export class ThankYouForFeedbackPage {}
