import { Component } from '@angular/core';

@Component({
  selector: 'app-rewards-v4',
  templateUrl: './rewards-v4.page.html',
  styleUrls: ['./rewards-v4.page.scss'],
  standalone: false,
})
export class RewardsV4Page {}
