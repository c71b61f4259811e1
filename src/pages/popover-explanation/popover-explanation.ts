/*
 * Shows a single name in a popover, taken once at initialisation from the input or else from the
 * navigation parameters.
 */
import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonicModule, NavParams } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';

/** The name of one tapped square of the weekly schedule. */
@Component({
  selector: 'page-popover-explanation',
  templateUrl: 'popover-explanation.html',
  styleUrl: 'popover-explanation.scss',
  imports: [IonicModule, TranslateModule],
})
export class PopoverExplanationPage implements OnInit {
  /**
   * Optional, so the component can also be created where no NavParams is provided.
   */
  private readonly navParams = inject(NavParams, { optional: true });

  @Input() exceptionName?: string;

  protected readonly name = signal('');

  ngOnInit(): void {
    // An empty input is kept; only null or undefined moves on to the next source.
    this.name.set(String(this.exceptionName ?? this.navParams?.get('exceptionName') ?? ''));
  }
}
