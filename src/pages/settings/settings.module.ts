import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { SettingsPage } from './settings';

@NgModule({
  declarations: [SettingsPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class SettingsPageModule {
  static readonly page = SettingsPage;
}
