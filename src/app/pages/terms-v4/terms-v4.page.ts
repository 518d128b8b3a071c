import { Component } from '@angular/core';

@Component({
  selector: 'app-terms-v4',
  templateUrl: './terms-v4.page.html',
  styleUrls: ['./terms-v4.page.scss'],
  standalone: false,
})
export class TermsV4Page {}
