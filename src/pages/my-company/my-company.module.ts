/*
 * Declares the directory page together with the modules and the back button that its template can
 * use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { AccessBackButtonComponent } from '../../components/access-back-button/access-back-button';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { MyCompanyPage } from './my-company';

/**
 * VirtualListModule supplies the list that the page's row height and buffer are meant for.
 * AccessBackButtonComponent is imported rather than declared, which Angular allows only for
 * standalone components.
 */
@NgModule({
  declarations: [MyCompanyPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ListSkeletonModule, AccessBackButtonComponent, VirtualListModule],
})
export class MyCompanyPageModule {
  static readonly page = MyCompanyPage;
}
