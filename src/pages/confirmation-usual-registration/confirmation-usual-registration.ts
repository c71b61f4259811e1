import { Component } from '@angular/core';

@Component({
  selector: 'page-confirmation-usual-registration',
  templateUrl: 'confirmation-usual-registration.html',
  standalone: false,
})
export class ConfirmationUsualRegistrationPage {}
