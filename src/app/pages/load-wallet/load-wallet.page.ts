import { Component } from '@angular/core';

@Component({
  selector: 'app-load-wallet',
  templateUrl: './load-wallet.page.html',
  styleUrls: ['./load-wallet.page.scss'],
  standalone: false,
})
export class LoadWalletPage {}
