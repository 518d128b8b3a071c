import { Component } from '@angular/core';

@Component({
  selector: 'app-earn-v4',
  templateUrl: './earn-v4.page.html',
  styleUrls: ['./earn-v4.page.scss'],
  standalone: false,
})
export class EarnV4Page {}
