/*
 * Starts and finishes the work a factory worker is doing, on behalf of a device account whose role
 * is 5. Both routes resolve the worker through factoryWorker, whose lower-cased digest is the key
 * into the configs map shared with the shared-device module. The POST turns an idle config into a
 * working one, and the PUT stores a copy of it in the finished list and sets the worker idle
 * again.
 */
import { catalogsState } from '../catalogs-data';
import { localDateTime } from '../days';
import { fail } from '../http';
import { Context, Router } from '../router';
import { DevState, DevUser, userByDigest, userById } from '../state';
import { FactoryConfig, factoryState } from './shared-device';

const FACTORY_ROLE = 5;

/** One finished piece of factory work, as the server keeps it. */
export interface FinishedFactoryWork {
  /**
   * Lower-cased digest of the worker, the same key that configs uses.
   */
  hashId: string;
  config: FactoryConfig;
  endDate: string;
  /**
   * Can be true only for work that was running with a task.
   */
  finishTask: boolean;
}

/**
 * Creates the list on first use and then returns that same array, so a push on the result stays in
 * the state.
 */
export function finishedFactoryWork(state: DevState): FinishedFactoryWork[] {
  return (state['factoryFinished'] ??= []);
}

/** The factory worker named by a digest, of the factory device's company. */
function factoryWorker(ctx: Context, digest: unknown): { worker: DevUser; digest: string } {
  const session = ctx.session!;
  if (Number(session.roleId) !== FACTORY_ROLE) fail(422, 'UserWithoutPermission');
  const key = typeof digest === 'string' ? digest.toLowerCase() : '';
  const worker = userByDigest(ctx.state, key);
  if (!worker) fail(422, 'IncorrectUserCode');
  // The session belongs to the device, not the worker, so the two companies are compared here.
  const device = userById(ctx.state, session.userId);
  if (!device || device.profile.companyId !== worker!.profile.companyId) fail(422, 'UserIncorrectCompany');
  return { worker: worker!, digest: key };
}

/**
 * Numbers only: 12 passes, while "12", 0 and 1.5 do not.
 */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** Factory time tracking: start and finish of a worker's running work. */
export function registerFactoryRoutes(router: Router): void {
  router.post('/api//v6/workparts/factory', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { worker, digest } = factoryWorker(ctx, body['hashedUserId']);
    const configs = factoryState(ctx.state).configs;
    // A worker without a config counts as idle with type 1, which asks for a client and nothing
    // more.
    const config = configs.get(digest) ?? { isWorking: false, type: 1 as const };
    if (config.isWorking) fail(422, 'FactoryWorkInProgress');
    const catalog = catalogsState(ctx.state).workReports[worker.employeeCode] ?? { clients: [], projects: [], tasks: [] };

    const clientId = body['clientId'];
    const client = isId(clientId) ? catalog.clients.find((c) => c.id === clientId) : undefined;
    if (!client) return fail(422, 'ProjectUserNotFound');
    const projectId = body['projectId'];
    const project = isId(projectId) ? catalog.projects.find((p) => p.id === projectId && p.clientId === client.id) : undefined;
    // Type 2 and up needs a project, type 3 also a task. An id that is sent but not found is
    // refused for every type, while null or a left-out id passes where it is optional.
    if (config.type >= 2 && !project) fail(422, 'ProjectUserNotFound');
    if (projectId !== undefined && projectId !== null && !project) fail(422, 'ProjectUserNotFound');
    const taskId = body['taskId'];
    const task = isId(taskId) && project ? catalog.tasks.find((t) => t.id === taskId && t.projectId === project.id && t.clientId === client.id) : undefined;
    if (config.type === 3 && !task) fail(422, 'ProjectUserNotFound');
    if (taskId !== undefined && taskId !== null && !task) fail(422, 'ProjectUserNotFound');

    configs.set(digest, {
      isWorking: true,
      type: config.type,
      client: client.name,
      clientId: client.id,
      project: project?.description,
      projectId: project?.id ?? null,
      task: task?.description,
      taskId: task?.id ?? null,
      initDate: localDateTime(),
      isResponsibleTask: !!task,
    });
    return { isWorking: true };
  });

  router.put('/api//v6/workparts/factory', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { digest } = factoryWorker(ctx, body['hashId']);
    if (typeof body['finishTask'] !== 'boolean') fail(422, 'UnexpectedError');
    const configs = factoryState(ctx.state).configs;
    const config = configs.get(digest);
    if (!config?.isWorking) return fail(422, 'TrackerTimeNotFound');
    // Work started with just a client has taskId null, so finishTask true is refused and false
    // goes through.
    if (body['finishTask'] && !(config.taskId && config.isResponsibleTask)) fail(422, 'UserResponsibleNotFound');
    finishedFactoryWork(ctx.state).push({ hashId: digest, config: { ...config }, endDate: localDateTime(), finishTask: body['finishTask'] as boolean });
    // Drops client, project and task but keeps the type, so the next start has the same demands.
    configs.set(digest, { isWorking: false, type: config.type });
    return { isWorking: false };
  });
}
