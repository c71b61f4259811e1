import { Component } from '@angular/core';

@Component({
  selector: 'page-confirmation-clockinout',
  templateUrl: 'confirmation-clockinout.html',
  standalone: false,
})
export class ConfirmationClockinoutPage {}
