import { Component } from '@angular/core';

@Component({
  selector: 'page-formation',
  templateUrl: 'formation.html',
  standalone: false,
})
export class FormationPage {}
