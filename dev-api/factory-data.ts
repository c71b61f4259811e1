import type { PersonalCatalog } from './catalogs-data';

const ALBUFERA = { id: 12, name: 'Muebles Albufera S.L.' };
const TURIA = { id: 14, name: 'Carpintería Turia S.A.' };
const ASSEMBLY = { id: 31, description: 'Línea de montaje 2', clientId: 12 };
const VARNISH = { id: 32, description: 'Barnizado de frentes', clientId: 12 };
const FRAMES = { id: 207, description: 'Ensamblado de bastidores', clientId: 12, projectId: 31 };

/**
 * Work-report catalogs of the factory workers, by employee code: each shows one road of the
 * factory screen's single-choice chain.
 */
export function factoryCatalogs(): Record<string, PersonalCatalog> {
  return {
    // Type 1: one customer, taken at once.
    '6001': { clients: [ALBUFERA], projects: [ASSEMBLY, VARNISH], tasks: [FRAMES] },
    // Type 2: one customer with two projects.
    '6002': { clients: [ALBUFERA], projects: [ASSEMBLY, VARNISH], tasks: [FRAMES] },
    // Type 3, running work.
    '6003': { clients: [ALBUFERA], projects: [ASSEMBLY], tasks: [FRAMES] },
    // Type 3: one customer, one project, one task.
    '6004': { clients: [ALBUFERA], projects: [ASSEMBLY], tasks: [FRAMES] },
    // Type 3: two customers.
    '6005': {
      clients: [ALBUFERA, TURIA],
      projects: [ASSEMBLY, { id: 41, description: 'Puertas de roble', clientId: 14 }],
      tasks: [FRAMES, { id: 410, description: 'Corte de tableros', clientId: 14, projectId: 41 }],
    },
    // Type 3: one customer with two projects.
    '6006': {
      clients: [ALBUFERA],
      projects: [ASSEMBLY, VARNISH],
      tasks: [FRAMES, { id: 208, description: 'Lijado', clientId: 12, projectId: 32 }, { id: 209, description: 'Secado', clientId: 12, projectId: 32 }],
    },
    // Type 2: the single project belongs to another customer.
    '6007': { clients: [TURIA], projects: [ASSEMBLY], tasks: [FRAMES] },
  };
}
