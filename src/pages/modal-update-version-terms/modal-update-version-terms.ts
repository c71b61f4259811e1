import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';

@Component({
  selector: 'page-modal-update-version-terms',
  templateUrl: 'modal-update-version-terms.html',
  imports: [IonicModule, TranslateModule],
})
export class ModalUpdateVersionTermsPage {}
