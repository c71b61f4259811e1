/*
 * Imports the standalone factory page, exports it again and offers its class as `page`.
 */
import { NgModule } from '@angular/core';
import { TimeTrackingFactoryPage } from './time-tracking-factory';

@NgModule({
  imports: [TimeTrackingFactoryPage],
  exports: [TimeTrackingFactoryPage],
})
export class TimeTrackingFactoryPageModule {
  static readonly page = TimeTrackingFactoryPage;
}
