import type { NavStack } from '../app/navigation/nav-stack';

/** After a recorded clock entry, now or past: its confirmation, on the clock tab's stack. */
export function openClockConfirmation(nav: Pick<NavStack, 'push'>, actionText: string): Promise<void> {
  return nav.push('ConfirmationClockinoutPage', { originPage: 'TimeClockPage', text: actionText });
}
