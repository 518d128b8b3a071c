import { Component } from '@angular/core';

@Component({
  selector: 'app-on-board1',
  templateUrl: './on-board1.page.html',
  styleUrls: ['./on-board1.page.scss'],
  standalone: false,
})
export class OnBoard1Page {}
