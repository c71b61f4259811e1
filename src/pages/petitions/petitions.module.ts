/*
 * Declares the requests page and gathers what its template can use: the team list, the image
 * fallback, and the pipes for truncated and readable text, beside the Ionic, form and translation
 * modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ImgFallbackDirective } from '../../components/img-fallback/img-fallback';
import { ReadableTextPipe } from '../../components/readable-text/readable-text';
import { TeamListModule } from '../../components/team-list/team-list.module';
import { TruncatePipe } from '../../components/truncate/truncate';
import { PetitionsPage } from './petitions';

@NgModule({
  declarations: [PetitionsPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ImgFallbackDirective, TruncatePipe, TeamListModule, ReadableTextPipe],
})
export class PetitionsPageModule {
  /**
   * Refers to the component class, so the page can be reached through its module.
   */
  static readonly page = PetitionsPage;
}
