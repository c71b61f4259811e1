import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { FormationDetailPage } from './formation-detail';

@NgModule({
  declarations: [FormationDetailPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class FormationDetailPageModule {
  static readonly page = FormationDetailPage;
}
