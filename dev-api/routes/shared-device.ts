import { fail } from '../http';
import { Router } from '../router';
import { DevState, sha256, userByDigest, userById } from '../state';

/** A factory worker's configuration, as the factory device reads it. */
export interface FactoryConfig {
  isWorking: boolean;
  /** 1 a customer; 2 a customer and a project; 3 a customer, a project and a task. */
  type: 1 | 2 | 3;
  client?: string;
  clientId?: number;
  project?: string;
  projectId?: number | null;
  task?: string;
  taskId?: number | null;
  /** Local date-time without zone. */
  initDate?: string;
  isResponsibleTask?: boolean;
}

/** Sample configurations by employee code; any other worker of the company starts with a customer only. */
const SAMPLE_FACTORY: Record<string, FactoryConfig> = {
  '6001': { isWorking: false, type: 1 },
  '6002': { isWorking: false, type: 2 },
  '6003': {
    isWorking: true,
    type: 3,
    client: 'Muebles Albufera S.L.',
    clientId: 12,
    project: 'Línea de montaje 2',
    projectId: 31,
    task: 'Ensamblado de bastidores',
    taskId: 207,
    initDate: '2027-01-01T07:30:00',
    isResponsibleTask: true,
  },
  '6004': { isWorking: false, type: 3 },
  '6005': { isWorking: false, type: 3 },
  '6006': { isWorking: false, type: 3 },
  '6007': { isWorking: false, type: 2 },
};

export interface FactoryState {
  /** Configuration by employee-code digest. */
  configs: Map<string, FactoryConfig>;
}

/** The factory slice of the server state (the factory time-tracking routes share it). */
export function factoryState(state: DevState): FactoryState {
  return (state['factory'] ??= {
    configs: new Map(Object.entries(SAMPLE_FACTORY).map(([code, config]) => [sha256(code), structuredClone(config)])),
  });
}

const FACTORY_ROLE = 5;

/** Shared devices: the factory configuration of a worker. */
export function registerSharedDeviceRoutes(router: Router): void {
  router.get('/api/v6/workparts/factory/:hashedUserId', (ctx) => {
    const session = ctx.session!;
    if (Number(session.roleId) !== FACTORY_ROLE) fail(422, 'UserWithoutPermission');
    const digest = ctx.params['hashedUserId'].toLowerCase();
    const worker = userByDigest(ctx.state, digest);
    if (!worker) fail(422, 'IncorrectUserCode');
    const device = userById(ctx.state, session.userId);
    if (!device || device.profile.companyId !== worker!.profile.companyId) fail(422, 'UserIncorrectCompany');
    const config = factoryState(ctx.state).configs.get(digest) ?? { isWorking: false, type: 1 };
    return { ...config };
  });
}
