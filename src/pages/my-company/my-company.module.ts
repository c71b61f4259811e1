import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { MyCompanyPage } from './my-company';

@NgModule({
  declarations: [MyCompanyPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class MyCompanyPageModule {
  static readonly page = MyCompanyPage;
}
