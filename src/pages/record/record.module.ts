import { NgModule } from '@angular/core';
import { HistoryTotalsComponent } from './history-totals';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { RecordPage } from './record';

@NgModule({
  declarations: [RecordPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, HistoryTotalsComponent],
})
export class RecordPageModule {
  static readonly page = RecordPage;
}
