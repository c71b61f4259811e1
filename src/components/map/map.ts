import { Component } from '@angular/core';

@Component({
  selector: 'map',
  templateUrl: 'map.html',
  standalone: false,
})
export class MapComponent {}
