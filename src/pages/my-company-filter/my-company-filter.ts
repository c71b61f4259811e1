import { Component } from '@angular/core';

@Component({
  selector: 'page-my-company-filter',
  templateUrl: 'my-company-filter.html',
  standalone: false,
})
export class MyCompanyFilterPage {}
