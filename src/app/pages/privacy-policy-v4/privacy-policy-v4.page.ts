import { Component } from '@angular/core';

@Component({
  selector: 'app-privacy-policy-v4',
  templateUrl: './privacy-policy-v4.page.html',
  styleUrls: ['./privacy-policy-v4.page.scss'],
  standalone: false,
})
export class PrivacyPolicyV4Page {}
