import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { RecordDayPage } from './record-day';

@NgModule({
  declarations: [RecordDayPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class RecordDayPageModule {
  static readonly page = RecordDayPage;
}
