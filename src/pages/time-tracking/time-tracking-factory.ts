import { Component, inject, Input, OnInit } from '@angular/core';
import { IonicModule, NavParams } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { FactoryModel } from '../../models/factory.model';

/** Factory time tracking of the worker who typed their code; for now it shows the configuration. */
@Component({
  selector: 'page-time-tracking-factory',
  templateUrl: 'time-tracking-factory.html',
  imports: [IonicModule, TranslateModule],
})
export class TimeTrackingFactoryPage implements OnInit {
  private readonly navParams = inject(NavParams, { optional: true });
  private readonly navigation = inject(AppNavigation);

  @Input() configUser?: FactoryModel;

  ngOnInit(): void {
    this.configUser ??= this.navParams?.get('configUser');
  }

  /** Back to a fresh keypad for the next worker. */
  goAccess(): void {
    void this.navigation.setRoot('AccessPage');
  }
}
