import { Component } from '@angular/core';

@Component({
  selector: 'app-on-boarding-slides',
  templateUrl: './on-boarding-slides.page.html',
  styleUrls: ['./on-boarding-slides.page.scss'],
  standalone: false,
})
export class OnBoardingSlidesPage {}
