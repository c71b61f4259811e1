import { PetitionModel } from './petition.model';

/** Builds request lists from an answer array. */
export class PetitionListModel {
  /** One record per element, in the server's order; a null element gives an empty record. */
  getPetitionsList(data: unknown): PetitionModel[] {
    if (!Array.isArray(data)) return [];
    return data.map((item) => new PetitionModel().deserialize(item && typeof item === 'object' ? item : null));
  }
}
