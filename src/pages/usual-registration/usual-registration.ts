import { Component } from '@angular/core';

@Component({
  selector: 'page-usual-registration',
  templateUrl: 'usual-registration.html',
  standalone: false,
})
export class UsualRegistrationPage {}
