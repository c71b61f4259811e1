import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { AlertsProvider } from '../../providers/utils/alerts';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/**
 * The form of a reason-for-denial screen: one multi-line reason (any text, blanks included,
 * counts as filled) and a danger button that is disabled while the reason is empty.
 */
@Component({
  selector: 'reason-deny-form',
  templateUrl: 'reason-deny.html',
  styleUrl: 'reason-deny.scss',
  standalone: false,
})
export class ReasonDenyFormComponent {
  /** Translation keys of the label, the placeholder and the button. */
  @Input({ required: true }) labelKey!: string;
  @Input({ required: true }) placeholderKey!: string;
  @Input({ required: true }) buttonKey!: string;
  /** The reason exactly as typed. */
  @Output() readonly submitted = new EventEmitter<string>();

  protected readonly reason = signal('');
  /** The screen closes on the reason; a second tap while it closes must not hand back again. */
  private readonly sending = new OneAtATime();

  protected typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.reason.set(value ?? '');
  }

  protected submit(): void {
    if (this.reason().length === 0) return;
    // Never lifted: the screen is on its way out.
    this.sending.start(() => this.submitted.emit(this.reason()));
  }
}

/**
 * The reason screens send nothing: they put up the loading indicator, write the reason and the
 * record's id into the screen below and close; that screen sends the denial when it is shown
 * again and closes the indicator when the denial has been answered.
 */
export async function handBackDenial(nav: NavStack, alerts: AlertsProvider, values: Record<string, unknown>): Promise<void> {
  // Asked for before closing: the screen below may have its answer before this screen has gone,
  // and its closing of the indicator must come after this request for it.
  void alerts.presentLoading();
  await nav.handBack(values);
}

/** A denial handed back into `params` under `idKey` and `reasonKey`: taken once, the keys removed. */
export function takeDenial(params: Record<string, unknown>, idKey: string, reasonKey: string): { id: unknown; reason: string } | null {
  const id = params[idKey];
  if (id === undefined || id === null) return null;
  const reason = params[reasonKey];
  delete params[idKey];
  delete params[reasonKey];
  return { id, reason: typeof reason === 'string' ? reason : '' };
}
