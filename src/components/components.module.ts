import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { DatetimeDialogModule } from './datetime-dialog/datetime-dialog.module';
import { ImgFallbackDirective } from './img-fallback/img-fallback';
import { AutoTimeClockComponent } from './auto-time-clock/auto-time-clock';
import { ImageAvatarComponent } from './image-avatar/image-avatar';
import { ManualTimeClockComponent } from './manual-time-clock/manual-time-clock';
import { MapComponent } from './map/map';
import { ReadableTextPipe } from './readable-text/readable-text';
import { TruncatePipe } from './truncate/truncate';

/** The shared view parts of the clock, the history and the profile. */
@NgModule({
  declarations: [AutoTimeClockComponent, ManualTimeClockComponent, MapComponent, ImageAvatarComponent],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ImgFallbackDirective, TruncatePipe, ReadableTextPipe, DatetimeDialogModule],
  exports: [AutoTimeClockComponent, ManualTimeClockComponent, MapComponent, ImageAvatarComponent, TruncatePipe],
})
export class ComponentsModule {}
