import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonicModule, NavParams } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';

/** One entry of a header's options menu. */
export interface PopoverOption {
  /** Already translated; the caller tells the options apart by it. */
  name: string;
  /** Shows a dot telling that a filter is set. */
  isFiltered?: boolean;
}

/** The options menu under a header's more button; the caller's callback acts and closes it. */
@Component({
  selector: 'page-popover-options',
  templateUrl: 'popover-options.html',
  styleUrl: 'popover-options.scss',
  imports: [IonicModule, TranslateModule],
})
export class PopoverOptionsPage implements OnInit {
  private readonly navParams = inject(NavParams, { optional: true });

  @Input() optionsPopover?: PopoverOption[];
  @Input() clicked?: (name: string) => void;

  protected readonly options = signal<PopoverOption[]>([]);

  ngOnInit(): void {
    const given = this.optionsPopover ?? this.navParams?.get('optionsPopover');
    this.clicked ??= this.navParams?.get('clicked');
    this.options.set(Array.isArray(given) ? given : []);
  }

  protected selectOption(option: PopoverOption): void {
    this.clicked?.(option.name);
  }
}
