import { Component } from '@angular/core';

@Component({
  selector: 'page-password-recovery',
  templateUrl: 'password-recovery.html',
  standalone: false,
})
export class PasswordRecoveryPage {}
