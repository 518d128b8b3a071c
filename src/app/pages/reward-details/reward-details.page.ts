import { Component } from '@angular/core';

@Component({
  selector: 'app-reward-details',
  templateUrl: './reward-details.page.html',
  styleUrls: ['./reward-details.page.scss'],
  standalone: false,
})
export class RewardDetailsPage {}
