import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AccessBackButtonComponent } from '../../components/access-back-button/access-back-button';
import { ImgFallbackDirective } from '../../components/img-fallback/img-fallback';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { TruncatePipe } from '../../components/truncate/truncate';
import { PetitionsPage } from './petitions';
import { ReadableTextPipe } from '../../components/readable-text/readable-text';

@NgModule({
  declarations: [PetitionsPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, AccessBackButtonComponent, ImgFallbackDirective, TruncatePipe, ListSkeletonModule, ReadableTextPipe],
})
export class PetitionsPageModule {
  static readonly page = PetitionsPage;
}
