import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { UserInfoModel } from '../../models/user-info.model';
import { HandlerErrorsProvider } from '../handler-errors/handler-errors';
import { StorageProvider } from '../storage/storage';
import { loadDigest } from '../utils/lazy-digest';
import { PushNotificationsProvider } from './push-notifications';

/** Who this device is linked to for push notifications, as the sign-in screens and the More tab change it. */
@Injectable({ providedIn: 'root' })
export class PushLinking {
  private readonly push = inject(PushNotificationsProvider);
  private readonly storage = inject(StorageProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  /**
   * After an access: unlinks another person linked before, links this one unless notifications
   * were turned off, and stores the person's push identity.
   */
  async linkPerson(userInfo: UserInfoModel): Promise<void> {
    const stored = await this.storage.get<string>('hashedUserId').catch(() => null);
    const identity = (await loadDigest())(String(userInfo.id));
    if (stored && String(stored).toLowerCase() !== identity.toLowerCase()) this.unlink(String(stored));
    const notifications = this.storage.get('notifications').catch(() => null);
    void this.storage.set('hashedUserId', identity).catch(() => undefined);
    if ((await notifications) !== false) this.push.init(identity, userInfo.fullName ?? '');
  }

  /** Unlinks a person; a server failure (500) gets its alert, anything else passes silently. */
  unlink(hashedUserId: string): void {
    this.push.deletePushUser(hashedUserId).subscribe({
      next: () => console.log('Push user unlinked'),
      error: (err) => {
        console.error('Push user not unlinked');
        if (err instanceof HttpErrorResponse && err.status === 500) this.handlerErrors.handlerErrorHttp(500);
      },
    });
  }
}
