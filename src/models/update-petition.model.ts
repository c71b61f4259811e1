/** Body that approves, rejects (with a status id) or deletes (without one) a request. */
export interface UpdatePetitionModel {
  hashedUserId: string;
  petitionId: number;
  petitionStatusId?: number;
}
