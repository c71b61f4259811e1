/*
 * Declares TimeClockPage with the forms support and shared components its template can use, and
 * exposes the class as a static field. The directive, the pipe and the back button are imported
 * directly, which Angular allows only for standalone ones.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AccessBackButtonComponent } from '../../components/access-back-button/access-back-button';
import { ComponentsModule } from '../../components/components.module';
import { ImgFallbackDirective } from '../../components/img-fallback/img-fallback';
import { TruncatePipe } from '../../components/truncate/truncate';
import { TimeClockPage } from './time-clock';

@NgModule({
  declarations: [TimeClockPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ImgFallbackDirective, TruncatePipe, ComponentsModule, AccessBackButtonComponent],
})
export class TimeClockPageModule {
  static readonly page = TimeClockPage;
}
