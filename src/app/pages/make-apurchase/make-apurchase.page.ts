import { Component } from '@angular/core';

@Component({
  selector: 'app-make-apurchase',
  templateUrl: './make-apurchase.page.html',
  styleUrls: ['./make-apurchase.page.scss'],
  standalone: false,
})
export class MakeAPurchasePage {}
