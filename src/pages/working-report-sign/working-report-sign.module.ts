/*
 * Declares the signature screen, imports the drawing canvas module its template needs, and exposes
 * the page class so that it can be reached through the module class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { SignatureCanvasModule } from '../../components/signature-canvas/signature-canvas.module';
import { WorkingReportSignPage } from './working-report-sign';

@NgModule({
  declarations: [WorkingReportSignPage],
  imports: [CommonModule, IonicModule, TranslateModule, SignatureCanvasModule],
})
export class WorkingReportSignPageModule {
  static readonly page = WorkingReportSignPage;
}
