/*
 * Expands a server task into the single record that holds both the raw members and the values
 * shown or edited on screen. Deserializing first copies everything, then derives times, nested
 * client, project and user, people and resource lists, and the status icon. That second stage
 * depends on a start date; without one the record stays a plain copy. Derived values overwrite
 * copied ones of the same name, so the copy has to come first.
 */
import { isValid, parseISO } from 'date-fns';
import { formatAppDate } from '../utils/dates/app-date-names';
import { CONST } from '../utils/constants/constants';
import { AttachmentModel } from './attachment.model';
import { ClientModel } from './client.model';
import { ProjectModel } from './project.model';
import { TaskHelperModel } from './task-helper.model';
import { TaskResourceModel } from './task-resource.model';
import { UserModel } from './user.model';

/** The assistants wrapper that a save fills. */
export interface TaskHelpersWrapper {
  allowsOverlap: boolean;
  /**
   * Null until filled; deserializing never carries over a list that the server sent here.
   */
  helperUsers: { userId: number }[] | null;
}

/** The resources wrapper that a save fills. */
export interface TaskResourcesWrapper {
  allowsOverlap: boolean;
  resources: { id: number; type: number }[] | null;
}

/** Present and neither null, 0 nor empty. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

/** A local date-time text (no zone) written with a pattern; nothing for a text that is no date. */
function timeOf(value: unknown, pattern: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  // A text without a zone is parsed as local time, so "2020-03-05T08:07:09" gives "08:07" under
  // HH:mm on any device.
  const date = parseISO(value);
  return isValid(date) ? formatAppDate(date, pattern) : undefined;
}

function statusIcon(code: unknown): string | undefined {
  const codes = CONST.TASKS.STATUS_CODE as Record<string, string>;
  const icons = CONST.TASKS.STATUS_ICONS as Record<string, string>;
  // Looks up the key by its code, then uses that key in the icon table, so both tables must share
  // their key names. The comparison is exact: "FIN" finds its icon, "fin" finds none.
  const name = Object.keys(codes).find((key) => codes[key] === code);
  return name ? icons[name] : undefined;
}

/** A task as every task screen holds it: the server's members and the derived display and form fields. */
export class TaskModel {
  /**
   * Lets server members that are not declared below be copied and read as unknown.
   */
  [member: string]: unknown;
  id?: number;
  description?: string;
  comments?: string;
  notes?: string;
  clientId?: number | null;
  clientName?: string | null;
  projectId?: number | null;
  projectName?: string | null;
  initDate?: string;
  estimatedEndDate?: string;
  endDate?: string | null;
  currentStatus?: { id?: number; code?: string; description?: string } | null;
  fullAddress?: string;
  extraAddress?: string;
  personalAddress?: string;
  postalCode?: string;
  city?: string;
  province?: string;
  countryId?: number;
  latitude?: number;
  longitude?: number;

  initTime?: string;
  initHour?: string;
  initDateDescription?: string;
  estimatedEndTime?: string;
  endTime?: string;
  client?: ClientModel;
  project?: ProjectModel;
  userId?: number | null;
  hashedUserId?: string;
  user?: UserModel;
  userFullname?: string | null;
  taskStatusId?: number;
  /**
   * Built from the server's taskHelperUsers; not to be confused with userTaskHelper, the wrapper
   * used for saving.
   */
  taskUserHelper?: TaskHelperModel[];
  taskResources?: TaskResourceModel[] | null;
  taskResourcesDescription?: string;
  taskAttachment?: AttachmentModel[];
  userTaskHelper?: TaskHelpersWrapper;
  taskResource?: TaskResourcesWrapper;
  iconStatusUrl?: string;
  /** Set once the person confirmed an overlap on a form. */
  allowsOverlap?: boolean;

  deserialize(data?: object | null): this {
    if (!data) return this;
    Object.assign(this, data);
    // The derivations read the given data rather than this record, so values left from an earlier
    // call cannot feed them.
    const raw = data as Record<string, unknown>;
    // An absent, null or empty start date ends here, leaving even the wrappers and the status icon
    // unset.
    if (!raw['initDate']) return this;

    this.initDateDescription = timeOf(raw['initDate'], 'dd/MM/yyyy HH:mm:ss');
    this.initTime = timeOf(raw['initDate'], 'HH:mm:ss');
    this.initHour = timeOf(raw['initDate'], 'HH:mm');
    this.estimatedEndTime = timeOf(raw['estimatedEndDate'], 'HH:mm:ss');
    // The flat id and name become a nested record. An id of 0 counts as no client, even when a
    // name came with it.
    if (isSet(raw['clientId'])) this.client = new ClientModel().deserialize({ id: raw['clientId'], name: raw['clientName'] });
    if (isSet(raw['projectId'])) this.project = new ProjectModel().deserialize({ id: raw['projectId'], description: raw['projectName'] });

    const user = raw['user'] as { id?: number; hashedUserId?: string; name?: string; surname?: string } | null | undefined;
    if (user) {
      this.userId = user.id;
      this.hashedUserId = user.hashedUserId;
      // Replaces the plain user object copied above with a typed record, which also supplies the
      // initials.
      this.user = new UserModel().deserialize(user);
      this.userFullname = `${user.name} ${user.surname}`;
    }
    const status = raw['currentStatus'] as { id?: number; code?: string } | null | undefined;
    if (status) this.taskStatusId = status.id;
    // An open task has no end date, and endTime is then left untouched.
    if (isSet(raw['endDate'])) this.endTime = timeOf(raw['endDate'], 'HH:mm:ss');

    if (Array.isArray(raw['taskHelperUsers'])) this.taskUserHelper = raw['taskHelperUsers'].map((h: object) => new TaskHelperModel().deserialize(h));
    if (Array.isArray(raw['taskResources'])) {
      const resources = raw['taskResources'].map((r: object) => new TaskResourceModel().deserialize(r));
      // Replaces the copied plain list under the same name; when the answer holds null instead,
      // that null stays.
      this.taskResources = resources;
      this.taskResourcesDescription = resources.map((r: TaskResourceModel) => r.name).join(', ');
    }
    if (Array.isArray(raw['taskAttachments'])) this.taskAttachment = raw['taskAttachments'].map((a: object) => new AttachmentModel().deserialize(a));

    // Both wrappers start afresh on each read, so an overlap permission in the answer is not
    // carried into the next save.
    this.userTaskHelper = { allowsOverlap: false, helperUsers: null };
    this.taskResource = { allowsOverlap: false, resources: null };
    if (status) this.iconStatusUrl = statusIcon(status.code);
    return this;
  }
}
