import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';

@Component({
  selector: 'page-modal-legend-exceptions',
  templateUrl: 'modal-legend-exceptions.html',
  imports: [IonicModule, TranslateModule],
})
export class ModalLegendExceptionsPage {}
