import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { RewardUIModel } from '../../models/reward-ui-model';

/** One reward from the list, handed over in the navigation state; the screen sends no request. */
@Component({
  selector: 'app-reward-details',
  templateUrl: './reward-details.page.html',
  styleUrls: ['./reward-details.page.scss'],
  standalone: false,
})
export class RewardDetailsPage implements OnInit {
  private readonly router = inject(Router);

  reward: RewardUIModel | null = null;

  /** Read once: an address opened afresh has no reward and shows the empty ticket. */
  ngOnInit(): void {
    const state: unknown = this.router.currentNavigation()?.extras.state ?? window.history.state;
    const reward: unknown = typeof state === 'object' && state !== null ? (state as { reward?: unknown }).reward : null;
    this.reward = typeof reward === 'object' && reward !== null ? (reward as RewardUIModel) : null;
  }
}
