import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';

@Component({
  selector: 'page-modal-register-fingerprint',
  templateUrl: 'modal-register-fingerprint.html',
  imports: [IonicModule, TranslateModule],
})
export class ModalRegisterFingerprintPage {}
