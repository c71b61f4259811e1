import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AccessBackButtonComponent } from '../../components/access-back-button/access-back-button';
import { ImgFallbackDirective } from '../../components/img-fallback/img-fallback';
import { SettingsPage } from './settings';

@NgModule({
  declarations: [SettingsPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ImgFallbackDirective, AccessBackButtonComponent],
})
export class SettingsPageModule {
  static readonly page = SettingsPage;
}
