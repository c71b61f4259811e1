import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';

@Component({
  selector: 'page-modal-info',
  templateUrl: 'modal-info.html',
  imports: [IonicModule, TranslateModule],
})
export class ModalInfoPage {}
