import { Component } from '@angular/core';

@Component({
  selector: 'app-forgot-password-provide-new-password',
  templateUrl: './forgot-password-provide-new-password.page.html',
  styleUrls: ['./forgot-password-provide-new-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordProvideNewPasswordPage {}
