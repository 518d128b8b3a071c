import { Component } from '@angular/core';

@Component({
  selector: 'app-square-card-info',
  templateUrl: './square-card-info.component.html',
  styleUrls: ['./square-card-info.component.scss'],
  standalone: false,
})
export class SquareCardInfoComponent {}
