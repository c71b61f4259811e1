import { Component } from '@angular/core';

@Component({
  selector: 'page-my-company',
  templateUrl: 'my-company.html',
  standalone: false,
})
export class MyCompanyPage {}
