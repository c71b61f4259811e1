/*
 * Holds the sample catalogs of the development server and joins them with its accounts. The first
 * call of catalogsState stores the result of createCatalogs under the state's "catalogs" key, and
 * later calls return that same object, so a change made through it is seen by the next reader of
 * that state. Company lists are keyed by company id, personal lists by employee code; a caller
 * needs the right key for each. companyPeople reads the staff through catalogsState, so it works
 * even before the slice exists. The catalogs file imported here takes only a type back, which
 * leaves no import cycle at run time.
 */
import { factoryCatalogs } from './factory-data';
import { DevState, sha256 } from './state';

/** A person of a company's staff list who has no sign-in of their own. */
export interface StaffPerson {
  id: number;
  name: string;
  surname: string;
  companyId: number;
  /** Employee code; its digest names the person in task records. */
  employeeCode: string;
  departmentColor: string;
  imageProfileThumbnail: string | null;
}

export interface CatalogItem {
  id: number;
  /**
   * The lists differ in shape: clients and resources carry a name, projects a description and
   * clientId, vehicles and phones a model. Only id is typed, so any other member has to be
   * narrowed before use.
   */
  [member: string]: unknown;
}

/** The personal work-report and expense catalogs of one employee (by employee code). */
export interface PersonalCatalog {
  clients: { id: number; name: string }[];
  /**
   * clientId need not occur in the same person's clients: employee 6007 has only client 14, while
   * project 31 belongs to client 12. Code that looks up the client must cope with finding none.
   */
  projects: { id: number; description: string; clientId: number }[];
  /**
   * Repeats the client of its project, so both ids have to change together.
   */
  tasks: { id: number; description: string; clientId: number; projectId: number }[];
}

export interface CatalogsState {
  staff: StaffPerson[];
  /** By company id. */
  clients: Record<number, CatalogItem[]>;
  projects: Record<number, CatalogItem[]>;
  vehicles: Record<number, CatalogItem[]>;
  phones: Record<number, CatalogItem[]>;
  resources: Record<number, CatalogItem[]>;
  /** Task statuses; `onlyCreate` marks those a new task may take. */
  statuses: { id: number; code: string; description: string; onlyCreate: boolean }[];
  /** By employee code. */
  workReports: Record<string, PersonalCatalog>;
  /**
   * Separate from workReports: 1002 and 1003 have an entry here but none there, and the factory
   * workers the reverse.
   */
  expenses: Record<string, PersonalCatalog>;
  /**
   * One list for everybody; conceptId of the sample expenses refers to these ids.
   */
  concepts: { id: number; description: string }[];
  /** By employee code: ids are the method's id, or the method's id, ";" and the card's id. */
  paymentMethods: Record<string, { id: string; description: string }[]>;
}

const staff = (): StaffPerson[] => [
  { id: 110, name: 'José', surname: 'Fernández Luque', companyId: 1, employeeCode: '1010', departmentColor: '#c0392b', imageProfileThumbnail: null },
  { id: 111, name: 'Lucía', surname: 'Moreno Campos', companyId: 1, employeeCode: '1011', departmentColor: '#8e44ad', imageProfileThumbnail: null },
  { id: 112, name: 'Álvaro', surname: 'Núñez Roldán', companyId: 1, employeeCode: '1012', departmentColor: '#16a085', imageProfileThumbnail: null },
  { id: 310, name: 'Pablo', surname: 'Serrano Vidal', companyId: 2, employeeCode: '3010', departmentColor: '#2c3e50', imageProfileThumbnail: null },
];

const company1Clients = () => [
  { id: 7, name: 'Construcciones Norte' },
  { id: 8, name: 'Menorca Servicios Náuticos' },
  { id: 9, name: 'Ayuntamiento de Málaga' },
  { id: 10, name: 'Hotel Costa del Sol' },
  { id: 11, name: 'Cafetería Café Central' },
];

/**
 * Each clientId is an id of company1Clients, as project 12 points to client 10. Client 11 has no
 * project, which gives the case of an empty project list.
 */
const company1Projects = () => [
  { id: 3, description: 'Reforma de oficinas', clientId: 7 },
  { id: 4, description: 'Obra', clientId: 7 },
  { id: 5, description: 'Mantenimiento de pantalanes', clientId: 8 },
  { id: 6, description: 'Alumbrado del paseo marítimo', clientId: 9 },
  { id: 12, description: 'Climatización de habitaciones', clientId: 10 },
];

/**
 * A cut of company 1's lists with a closed chain: task 24 leads to project 6, and both name client
 * 9. Each call builds new arrays, so employees given this sample do not share them.
 */
const personal = (): PersonalCatalog => ({
  clients: [
    { id: 7, name: 'Construcciones Norte' },
    { id: 9, name: 'Ayuntamiento de Málaga' },
  ],
  projects: [
    { id: 3, description: 'Reforma de oficinas', clientId: 7 },
    { id: 4, description: 'Obra', clientId: 7 },
    { id: 6, description: 'Alumbrado del paseo marítimo', clientId: 9 },
  ],
  tasks: [
    { id: 21, description: 'Demolición de tabiques', clientId: 7, projectId: 3 },
    { id: 22, description: 'Instalación eléctrica', clientId: 7, projectId: 3 },
    { id: 23, description: 'Hormigonado de forjado', clientId: 7, projectId: 4 },
    { id: 24, description: 'Cambio de luminarias', clientId: 9, projectId: 6 },
  ],
});

/**
 * Ids are unique only within one list: 3 is a project, a vehicle and a phone. The factory entries
 * are spread last into workReports, so one of them would replace an earlier entry with the same
 * employee code. In paymentMethods, "4;17" is method 4 paid with card 17, the pair that sample
 * tickets store in two separate fields.
 */
export function createCatalogs(): CatalogsState {
  return {
    staff: staff(),
    clients: { 1: company1Clients(), 2: [{ id: 30, name: 'Restaurante La Lonja' }] },
    projects: { 1: company1Projects(), 2: [{ id: 31, description: 'Cocina nueva', clientId: 30 }] },
    vehicles: {
      1: [
        { id: 1, model: 'Renault Kangoo 1234 KLM' },
        { id: 2, model: 'Citroën Berlingo 5678 LMN' },
        { id: 3, model: 'Ford Transit 9012 MNP' },
      ],
      2: [{ id: 40, model: 'Fiat Doblò 3456 JKL' }],
    },
    phones: {
      1: [
        { id: 3, model: 'Samsung Galaxy A54 (612 345 678)' },
        { id: 4, model: 'iPhone 13 (623 456 789)' },
      ],
      2: [{ id: 41, model: 'Xiaomi Redmi 12 (634 567 890)' }],
    },
    resources: {
      1: [
        { id: 4, name: 'Andamio tubular' },
        { id: 5, name: 'Generador diésel 5 kW' },
        { id: 6, name: 'Taladro percutor' },
      ],
      2: [{ id: 42, name: 'Horno de convección' }],
    },
    statuses: [
      { id: 1, code: 'PLAN', description: 'Planificado', onlyCreate: true },
      { id: 2, code: 'INC', description: 'Incidencia', onlyCreate: false },
      { id: 3, code: 'CURS', description: 'En curso', onlyCreate: true },
      { id: 4, code: 'PAUS', description: 'Pausado', onlyCreate: false },
      { id: 5, code: 'FIN', description: 'Finalizado', onlyCreate: false },
    ],
    workReports: { '1001': personal(), '2001': personal(), ...factoryCatalogs() },
    expenses: { '1001': personal(), '2001': personal(), '1002': personal(), '1003': personal() },
    concepts: [
      { id: 1, description: 'Combustible' },
      { id: 2, description: 'Dietas' },
      { id: 3, description: 'Aparcamiento' },
      { id: 4, description: 'Peaje' },
      { id: 5, description: 'Alojamiento' },
      { id: 6, description: 'Comida' },
      { id: 7, description: 'Taxi' },
      { id: 8, description: 'Material de oficina' },
    ],
    paymentMethods: {
      '1001': [
        { id: '1', description: 'Efectivo' },
        { id: '4', description: 'Tarjeta de empresa' },
        { id: '4;17', description: 'Tarjeta de empresa ···· 4821' },
      ],
      '2001': [{ id: '1', description: 'Efectivo' }],
      '1002': [{ id: '1', description: 'Efectivo' }, { id: '4;18', description: 'Tarjeta de empresa ···· 9018' }],
      '1003': [{ id: '1', description: 'Efectivo' }],
    },
  };
}

export function catalogsState(state: DevState): CatalogsState {
  // Seeds only while the key is null or undefined; assigning afresh on each call would discard
  // changes made since.
  state['catalogs'] ??= createCatalogs();
  return state['catalogs'];
}

/** Everybody of a company's users list: the sample accounts and the staff without sign-in. */
export function companyPeople(state: DevState, companyId: number) {
  // Accounts with a roleId other than 1, 2 or 3 are left out, even when they belong to the
  // company.
  const accounts = state.users
    .filter((u) => u.profile.companyId === companyId && [1, 2, 3].includes(u.roleId))
    .map((u) => ({
      id: u.profile.id, name: u.profile.name, surname: u.profile.surname, employeeCode: u.employeeCode,
      departmentColor: u.profile.colorDepartment, imageProfileThumbnail: u.profile.imageProfileThumbnail,
    }));
  // These rows keep their companyId, which the account rows above lack.
  const others = catalogsState(state).staff.filter((s) => s.companyId === companyId);
  // Accounts come first, then staff, without sorting or removing duplicates. The spread copies
  // each row, so the added fields do not reach the stored staff.
  return [...accounts, ...others].map((p) => ({ ...p, hashedUserId: sha256(p.employeeCode), fullName: `${p.name} ${p.surname}` }));
}
