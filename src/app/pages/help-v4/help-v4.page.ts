import { Component } from '@angular/core';

@Component({
  selector: 'app-help-v4',
  templateUrl: './help-v4.page.html',
  styleUrls: ['./help-v4.page.scss'],
  standalone: false,
})
export class HelpV4Page {}
