import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';

@Component({
  selector: 'page-popover-explanation',
  templateUrl: 'popover-explanation.html',
  imports: [IonicModule, TranslateModule],
})
export class PopoverExplanationPage {}
