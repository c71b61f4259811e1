import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { DatetimeDialogComponent } from './datetime-dialog';

/** The date and hour picker dialog of the forms. */
@NgModule({
  declarations: [DatetimeDialogComponent],
  imports: [IonicModule, TranslateModule],
  exports: [DatetimeDialogComponent],
})
export class DatetimeDialogModule {}
