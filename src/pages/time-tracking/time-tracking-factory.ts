import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';

@Component({
  selector: 'page-time-tracking-factory',
  templateUrl: 'time-tracking-factory.html',
  imports: [IonicModule, TranslateModule],
})
export class TimeTrackingFactoryPage {}
