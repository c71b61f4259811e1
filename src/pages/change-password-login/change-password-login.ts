import { Component } from '@angular/core';

@Component({
  selector: 'page-change-password-login',
  templateUrl: 'change-password-login.html',
  standalone: false,
})
export class ChangePasswordLoginPage {}
