import { Component } from '@angular/core';

@Component({
  selector: 'app-leave-feedback',
  templateUrl: './leave-feedback.page.html',
  styleUrls: ['./leave-feedback.page.scss'],
  standalone: false,
})
export class LeaveFeedbackPage {}
