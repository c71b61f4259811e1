import { Component, inject, OnInit, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';

/** On a shared device, the arrow of a tab screen that goes back to a new employee-code page. */
@Component({
  selector: 'access-back-button',
  imports: [IonicModule, TranslateModule],
  template: `
    @if (shown()) {
      <ion-button class="back-access" (click)="goAccess()" [attr.aria-label]="'GLOBAL.BACK' | translate">
        <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon>
      </ion-button>
    }
  `,
})
export class AccessBackButtonComponent implements OnInit {
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  private readonly navigation = inject(AppNavigation);
  readonly shown = signal(false);

  async ngOnInit(): Promise<void> {
    const roleId = await this.storage.get('roleId').catch(() => null);
    this.shown.set(this.users.userHasAccessPage(roleId));
  }

  goAccess(): void {
    void this.navigation.setRoot('AccessPage');
  }
}
