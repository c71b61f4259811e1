/*
 * Declares the petition form together with the modules and the attachments component its template
 * can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { DatetimeDialogModule } from '../../components/datetime-dialog/datetime-dialog.module';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { PendingAttachmentsComponent } from '../../components/pending-attachments/pending-attachments';
import { PetitionCreatePage } from './petition-create';

/**
 * PendingAttachmentsComponent is imported directly because it is standalone, while the date and
 * time dialog and the list skeleton come through modules of their own. The page itself is not
 * standalone and must be declared.
 */
@NgModule({
  declarations: [PetitionCreatePage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ListSkeletonModule, PendingAttachmentsComponent, DatetimeDialogModule],
})
export class PetitionCreatePageModule {
  static readonly page = PetitionCreatePage;
}
