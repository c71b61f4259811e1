import { Component } from '@angular/core';

@Component({
  selector: 'page-settings',
  templateUrl: 'settings.html',
  standalone: false,
})
export class SettingsPage {}
