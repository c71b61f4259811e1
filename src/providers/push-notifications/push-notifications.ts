import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { ActionPerformed, PushNotificationSchema, Token } from '@capacitor/push-notifications';
import { AlertController } from '@ionic/angular/lazy';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { ENV } from '../../env/env';
import { StorageProvider } from '../storage/storage';

/** The device side: the platform's push service, and which platform this is. */
@Injectable({ providedIn: 'root' })
export class PushPlatform {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): string {
    return Capacitor.getPlatform();
  }

  async permitted(): Promise<boolean> {
    const status = await PushNotifications.checkPermissions();
    return status.receive === 'granted';
  }

  /** Asks for the permission (once per install the system shows its dialog) and registers. */
  async register(): Promise<void> {
    if (this.platform() === 'android') {
      await PushNotifications.createChannel({ id: 'default', name: 'Vorbix', importance: 4, vibration: true }).catch(() => undefined);
    }
    await PushNotifications.requestPermissions().catch(() => undefined);
    await PushNotifications.register();
  }

  async subscribe(handlers: {
    registration: (token: Token) => void;
    notification: (notification: PushNotificationSchema) => void;
    tapped: (action: ActionPerformed) => void;
    error: (error: unknown) => void;
  }): Promise<void> {
    await PushNotifications.addListener('registration', handlers.registration);
    await PushNotifications.addListener('pushNotificationReceived', handlers.notification);
    await PushNotifications.addListener('pushNotificationActionPerformed', handlers.tapped);
    await PushNotifications.addListener('registrationError', handlers.error);
  }
}

/** Body of the request that links a device to a person at the push service. */
export interface PushLinkBody {
  project_public_key: string;
  name: string;
  id_in_project_db: string;
  extra_data: object[];
  token: string;
  device: string;
}

/**
 * Links this device to a person at the push-notification service and unlinks a person;
 * shows a notification that arrives while the app is open.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsProvider {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageProvider);
  private readonly alerts = inject(AlertController);
  private readonly device = inject(PushPlatform);

  /** The person the next registration links (the latest `init`). */
  private target?: { hashedUserId: string; userVisibleName: string };
  private subscribed?: Promise<void>;

  /** Links with the device's registration token, asking nothing of the caller. */
  makeLinkRequest(hashedUserId: string, userVisibleName: string, token: string, device: string): Observable<void> {
    const body: PushLinkBody = {
      project_public_key: ENV.PUSH_API.PROJECT_PUBLIC_KEY,
      name: userVisibleName,
      id_in_project_db: hashedUserId,
      extra_data: [{}],
      token,
      device,
    };
    return this.http.post(`${ENV.PUSH_API.URL}/link`, body, { observe: 'response' }).pipe(map(() => undefined));
  }

  /**
   * Registers the device and links the person when the registration arrives. Off a
   * device nothing happens. The push events are subscribed to once; a later call only
   * changes the person linked and registers again.
   */
  init(hashedUserId: string, userVisibleName: string): void {
    if (!this.device.isNative()) {
      console.warn('Push notifications are only available on a device');
      return;
    }
    this.target = { hashedUserId, userVisibleName };
    this.subscribed ??= this.device
      .subscribe({
        registration: (token) => this.onRegistration(token),
        notification: (notification) => this.onNotification(notification),
        tapped: () => console.log('Push notification opened from the list'),
        error: (err) => console.error('Push registration error', (err as { error?: string })?.error ?? ''),
      })
      .catch((err) => {
        this.subscribed = undefined;
        throw err;
      });
    this.subscribed
      .then(() => this.device.register())
      .catch((err) => console.error('Push registration failed', (err as Error)?.message ?? ''));
  }

  /**
   * Stores `notifications` false, then gives the unlink request for the caller to start. A later
   * registration (a token refresh) no longer links that person.
   */
  deletePushUser(hashedUserId: string): Observable<unknown> {
    if (this.target?.hashedUserId === hashedUserId) this.target = undefined;
    void this.storage.set('notifications', false).catch(() => undefined);
    return this.http.delete(`${ENV.PUSH_API.URL}/push-users/${hashedUserId}`);
  }

  /** The device name the push service knows. */
  getPlatform(): string {
    const platform = this.device.platform();
    if (platform === 'ios') return 'ios_dev';
    if (platform === 'android') return 'android';
    throw new Error('Unknown platform');
  }

  /** Whether the system lets the app show notifications; never off a device. */
  async hasPermission(): Promise<boolean> {
    if (!this.device.isNative()) return false;
    try {
      return await this.device.permitted();
    } catch {
      return false;
    }
  }

  private async onRegistration(token: Token): Promise<void> {
    const target = this.target;
    if (!target) return;
    try {
      if (!(await this.device.permitted())) {
        void this.storage.set('notifications', false).catch(() => undefined);
        return;
      }
      const device = this.getPlatform();
      this.makeLinkRequest(target.hashedUserId, target.userVisibleName, token.value, device).subscribe({
        next: () => console.log('Push link done'),
        error: (err) => console.error('Push link failed', err?.status ?? err?.name ?? ''),
      });
      void this.storage.set('notifications', true).catch(() => undefined);
    } catch (err) {
      console.error('Push registration not linked', (err as Error)?.message ?? '');
    }
  }

  private onNotification(notification: PushNotificationSchema): void {
    // Delivered while the app is in the foreground.
    void this.alerts
      .create({ header: notification.title ?? '', message: notification.body ?? '', buttons: ['OK'] })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}
