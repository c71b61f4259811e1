/*
 * Declares the non-standalone day page and imports what its template may use. A component with
 * `standalone: false` resolves its elements, pipes and directives through the module that declares
 * it, so anything new in the template must be imported here.
 */
import { NgModule } from '@angular/core';
import { HistoryTotalsComponent } from '../record/history-totals';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ImgFallbackDirective } from '../../components/img-fallback/img-fallback';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { RecordDayPage } from './record-day';

@NgModule({
  declarations: [RecordDayPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ImgFallbackDirective, HistoryTotalsComponent, ListSkeletonModule],
})
export class RecordDayPageModule {
  static readonly page = RecordDayPage;
}
