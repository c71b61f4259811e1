import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';

@Component({
  selector: 'page-employee-detail',
  templateUrl: 'employee-detail.html',
  standalone: false,
})
export class EmployeeDetailPage {
  private readonly navParams = inject(NavParams);
  readonly codeEmployeeSHA256: string | null = this.navParams.get('codeEmployeeSHA256') ?? null;
  readonly isMyProfile: boolean = this.navParams.get('isMyProfile') === true;
}
