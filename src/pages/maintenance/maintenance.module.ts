/*
 * Registers the maintenance page, which is not standalone, with the Ionic, form and translation
 * pieces made available to its template, and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { MaintenancePage } from './maintenance';

@NgModule({
  declarations: [MaintenancePage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class MaintenancePageModule {
  static readonly page = MaintenancePage;
}
