import { BaseModel } from './base.model';

/** A handwritten signature as the server receives it. Members are set in the order they are sent. */
export class SignDocumentModel extends BaseModel {
  /** The signed document's id (document signatures only). */
  declare documentId?: number;
  /** PNG as Base64, without the data-URL prefix. */
  declare sign: string;
  declare device: 'android' | 'ios';
  declare type: string;
  /** Signer's full name and ".png". */
  declare name: string;
  /** The device's unique identifier. */
  declare extraData: string;
  /** Acting person's employee-code digest. */
  declare hashedUserId: string;
  /** Wi-Fi address, else carrier address; absent when neither is known. */
  declare ip?: string;
}
