/*
 * Declares the expense list page, imports the Angular, Ionic, translation and team-list modules
 * for its template, and exposes the page class as a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { TeamListModule } from '../../components/team-list/team-list.module';
import { ExpensesPage } from './expenses';

@NgModule({
  declarations: [ExpensesPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, TeamListModule],
})
export class ExpensesPageModule {
  static readonly page = ExpensesPage;
}
