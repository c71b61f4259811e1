/*
 * Bundles the signature page with the Ionic, translation and drawing canvas modules, and exposes
 * the page class on a static field for code that holds the module.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { SignatureCanvasModule } from '../../components/signature-canvas/signature-canvas.module';
import { SignatureDocumentPage } from './signature-document';

@NgModule({
  declarations: [SignatureDocumentPage],
  imports: [IonicModule, TranslateModule, SignatureCanvasModule],
})
export class SignatureDocumentPageModule {
  static readonly page = SignatureDocumentPage;
}
