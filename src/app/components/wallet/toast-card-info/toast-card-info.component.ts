import { Component } from '@angular/core';

@Component({
  selector: 'app-toast-card-info',
  templateUrl: './toast-card-info.component.html',
  styleUrls: ['./toast-card-info.component.scss'],
  standalone: false,
})
export class ToastCardInfoComponent {}
