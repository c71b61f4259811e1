import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ImgFallbackDirective } from '../../components/img-fallback/img-fallback';
import { PendingAttachmentsComponent } from '../../components/pending-attachments/pending-attachments';
import { PetitionDetailPage } from './petition-detail';

@NgModule({
  declarations: [PetitionDetailPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ImgFallbackDirective, PendingAttachmentsComponent],
})
export class PetitionDetailPageModule {
  static readonly page = PetitionDetailPage;
}
