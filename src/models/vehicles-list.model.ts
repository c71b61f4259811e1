/*
 * Turns the raw vehicles of an answer into vehicle records through the shared list helper.
 */
import { recordsOf } from './record-list';
import { VehicleModel } from './vehicle.model';

export class VehiclesListModel {
  getVehiclesList(data?: readonly unknown[] | null): VehicleModel[] {
    return recordsOf(data, () => new VehicleModel());
  }
}
