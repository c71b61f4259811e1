import { Component } from '@angular/core';

@Component({
  selector: 'page-access',
  templateUrl: 'access.html',
  standalone: false,
})
export class AccessPage {}
