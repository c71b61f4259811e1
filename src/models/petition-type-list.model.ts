import { BaseModel } from './base.model';
import type { PetitionTypeJson } from './petition.model';

/** The request types offered to the person, in the server's order. */
export class PetitionTypeListModel extends BaseModel {
  petitionsTypeList: PetitionTypeJson[] = [];

  override deserialize(data?: readonly unknown[] | null): this {
    this.petitionsTypeList = Array.isArray(data) ? (data as PetitionTypeJson[]).slice() : [];
    return this;
  }
}
