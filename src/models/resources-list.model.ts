/*
 * Turns an answer array of general resources into records, leaving out null elements.
 */
import { recordsOf } from './record-list';
import { ResourceModel } from './resource.model';

export class ResourcesListModel {
  getResourcesList(data?: readonly unknown[] | null): ResourceModel[] {
    return recordsOf(data, () => new ResourceModel());
  }
}
