import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SignDocumentModel } from '../../models/sign-document.model';
import { CONST } from '../../utils/constants/constants';
import { NetworkProvider } from '../network/network';
import { StorageProvider } from '../storage/storage';

/** The device facts a signature carries (tests give others). */
export interface SignatureDevice {
  platform(): string;
  /** The device's unique identifier. */
  id(): Promise<string>;
}

export const SIGNATURE_DEVICE = new InjectionToken<SignatureDevice>('SIGNATURE_DEVICE', {
  providedIn: 'root',
  factory: () => ({
    platform: () => Capacitor.getPlatform(),
    id: async () => {
      const { Device } = await import('@capacitor/device');
      return (await Device.getId()).identifier;
    },
  }),
});

/** Who signs: read from the session store when a signature screen opens. */
export interface Signer {
  fullName: string;
  codeEmployeeSHA256: string;
}

/** Builds the signature record that work reports carry and the document signature posts. */
@Injectable({ providedIn: 'root' })
export class SignatureRecordProvider {
  private readonly storage = inject(StorageProvider);
  private readonly device = inject(SIGNATURE_DEVICE);
  private readonly network = inject(NetworkProvider);

  /** The signer's name and digest; unreadable values read as empty texts. */
  async readSigner(): Promise<Signer> {
    const name = this.storage.get<string>('fullName').catch(() => null);
    const digest = this.storage.get<string>('codeEmployeeSHA256').catch(() => null);
    return { fullName: (await name) ?? '', codeEmployeeSHA256: (await digest) ?? '' };
  }

  /**
   * The record of a drawing (`sign`: PNG Base64 without prefix). Its members are set in the
   * order they are sent; `ip` is left out when neither the Wi-Fi nor the carrier address is known.
   */
  async build(sign: string, signer: Signer, documentId?: number): Promise<SignDocumentModel> {
    const record = new SignDocumentModel();
    if (documentId !== undefined) record.documentId = documentId;
    record.sign = sign;
    record.device = this.device.platform() === 'android' ? 'android' : 'ios';
    record.type = CONST.TYPE_IMAGE_PNG;
    record.name = `${signer.fullName}${CONST.EXT_PNG}`;
    record.extraData = await this.device.id().catch(() => '');
    record.hashedUserId = signer.codeEmployeeSHA256;
    const ip = await this.network.getIpWifiFirst();
    if (ip) record.ip = ip;
    return record;
  }
}
