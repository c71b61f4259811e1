import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { PendingAttachmentsComponent } from '../../components/pending-attachments/pending-attachments';
import { PetitionCreatePage } from './petition-create';

@NgModule({
  declarations: [PetitionCreatePage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ListSkeletonModule, PendingAttachmentsComponent],
})
export class PetitionCreatePageModule {
  static readonly page = PetitionCreatePage;
}
