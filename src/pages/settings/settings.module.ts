/*
 * Declares the non-standalone settings page and brings in what its template can use: forms, Ionic,
 * translations and a few shared pieces. The standalone directive, component and pipe belong in
 * `imports`, since Angular rejects standalone classes in `declarations`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AccessBackButtonComponent } from '../../components/access-back-button/access-back-button';
import { ImgFallbackDirective } from '../../components/img-fallback/img-fallback';
import { SettingsPage } from './settings';
import { ReadableTextPipe } from '../../components/readable-text/readable-text';

@NgModule({
  declarations: [SettingsPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ImgFallbackDirective, AccessBackButtonComponent, ReadableTextPipe],
})
export class SettingsPageModule {
  static readonly page = SettingsPage;
}
