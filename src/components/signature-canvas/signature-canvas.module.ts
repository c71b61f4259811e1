import { NgModule } from '@angular/core';
import { SignatureCanvasComponent } from './signature-canvas';

/** The signature drawing area, for the screens that take a handwritten signature. */
@NgModule({
  declarations: [SignatureCanvasComponent],
  exports: [SignatureCanvasComponent],
})
export class SignatureCanvasModule {}
