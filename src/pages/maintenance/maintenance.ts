/*
 * Tells the user whether the API or the device's connection is the problem, and lets them try
 * again. The network state is read first and picks the icon and texts held in `content`, which
 * stays null until then. A retry asks the API: an answer leads to the home page chosen at that
 * moment, while a failure reads the network again, refreshes the page and shows a matching alert.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { chooseHomePage } from '../../app/home-page';
import { AuthProvider } from '../../providers/auth/auth';
import { NetworkProvider } from '../../providers/network/network';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { AlertsProvider } from '../../providers/utils/alerts';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';

interface PageText {
  icon: string;
  title: string;
  description: string;
}

/** Shown while the API does not answer; its retry leads to the home page. */
@Component({
  selector: 'page-maintenance',
  templateUrl: 'maintenance.html',
  standalone: false,
})
export class MaintenancePage implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly vorbixapi = inject(VorbixapiProvider);
  private readonly auth = inject(AuthProvider);
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly network = inject(NetworkProvider);

  private deviceOnline = false;
  protected readonly content = signal<PageText | null>(null);

  ngOnInit(): void {
    void this.getConnectionType();
  }

  private async getConnectionType(): Promise<boolean> {
    // The state has to be stored before `getTextPage` runs, because that method takes no argument
    // and reads the field. The same value goes back to the caller.
    this.deviceOnline = await this.network.isOnline();
    this.getTextPage();
    return this.deviceOnline;
  }

  private getTextPage(): void {
    // `instant` looks the texts up once, so a change of language shows only after this method has
    // run again.
    this.content.set(
      this.deviceOnline
        ? {
            icon: 'hammer',
            title: this.translate.instant('MAINTENANCE.MAINTENANCE_APP'),
            description: this.translate.instant('MAINTENANCE.DESCRIPTION_MAINTENANCE_APP'),
          }
        : {
            icon: 'alert',
            title: this.translate.instant('GLOBAL.NO_NETWORK'),
            description: this.translate.instant('GLOBAL.NO_NETWORK_DESCRIPTION'),
          },
    );
  }

  protected checkApi(): void {
    this.vorbixapi.checkApi().subscribe({
      next: () => void this.goToHomePage(),
      error: async (err) => {
        console.error('API still unavailable', err?.status ?? err?.name);
        // Waiting here keeps the alert and the page in step: if the connection dropped after the
        // page opened, both now speak of the network.
        const online = await this.getConnectionType();
        this.alerts.presentAlert(
          this.translate.instant('GLOBAL.INFO'),
          this.translate.instant(online ? 'MAINTENANCE.RETRY_LATER' : 'GLOBAL.NO_NETWORK_RETRY_LATER'),
          this.translate.instant('GLOBAL.OK'),
        );
      },
    });
  }

  private async goToHomePage(): Promise<void> {
    void this.navigation.setRoot(await chooseHomePage(this.auth, this.storage, this.users));
  }
}
