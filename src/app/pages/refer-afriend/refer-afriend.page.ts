import { Component } from '@angular/core';

@Component({
  selector: 'app-refer-afriend',
  templateUrl: './refer-afriend.page.html',
  styleUrls: ['./refer-afriend.page.scss'],
  standalone: false,
})
export class ReferAFriendPage {}
