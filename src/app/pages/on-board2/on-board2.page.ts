import { Component } from '@angular/core';

@Component({
  selector: 'app-on-board2',
  templateUrl: './on-board2.page.html',
  styleUrls: ['./on-board2.page.scss'],
  standalone: false,
})
export class OnBoard2Page {}
