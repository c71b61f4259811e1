import { Component, inject } from '@angular/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { CONST } from '../../utils/constants/constants';

/** The server accepted the usual registration; it runs on and reports by e-mail and push. */
@Component({
  selector: 'page-confirmation-usual-registration',
  templateUrl: 'confirmation-usual-registration.html',
  styleUrl: 'confirmation-usual-registration.scss',
  standalone: false,
})
export class ConfirmationUsualRegistrationPage {
  private readonly nav = inject(NavStack);
  protected readonly checkedIcon = CONST.ICON.CHECKED_ICON;

  /** A new More tab menu replaces the form and this screen. */
  protected goSettings(): void {
    void this.nav.setRoot('SettingsPage');
  }
}
