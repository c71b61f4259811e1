import { Component } from '@angular/core';

@Component({
  selector: 'page-signature-document',
  templateUrl: 'signature-document.html',
  standalone: false,
})
export class SignatureDocumentPage {}
