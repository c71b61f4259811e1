import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { SignatureDocumentPage } from './signature-document';

@NgModule({
  declarations: [SignatureDocumentPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class SignatureDocumentPageModule {
  static readonly page = SignatureDocumentPage;
}
