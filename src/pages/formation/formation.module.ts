import { NgModule } from '@angular/core';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { TranslateModule } from '@ngx-translate/core';
import { TruncatePipe } from '../../components/truncate/truncate';
import { FormationPage } from './formation';

@NgModule({
  declarations: [FormationPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, TruncatePipe, ListSkeletonModule, VirtualListModule],
})
export class FormationPageModule {
  static readonly page = FormationPage;
}
