import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ReasonDenyFormComponent } from './reason-deny';

/** The form of the reason-for-denial screens. */
@NgModule({
  declarations: [ReasonDenyFormComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [ReasonDenyFormComponent],
})
export class ReasonDenyModule {}
