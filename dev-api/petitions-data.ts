/*
 * Holds the in-memory request types, the stored requests and the rules by department that tie them
 * together. petitionsState builds this data on first use and keeps it in the shared DevState, so
 * later calls get the same object and see earlier changes. Requests point to their type and people
 * by id, and the two department maps tell which types a department offers and who decides its
 * requests. Small builder functions fill in the defaults, so each sample states just what differs.
 */
import type { DevState } from './state';

/** A request type the company offers, with the inputs it asks for. */
export interface PetitionType {
  id: number;
  code: string;
  description: string;
  icon: string;
  validateInitDate: boolean;
  validateEndDate: boolean;
  validateInitTime: boolean;
  validateEndTime: boolean;
  validateNumericValue: boolean;
  validateTextValue: boolean;
  /** The server approves a new request of this type at once. */
  approvedAtOnce: boolean;
}

export interface StoredFile {
  id: number;
  name: string;
  type: string;
  bytes: Buffer;
}

/** One stored request. */
export interface StoredPetition {
  id: number;
  ownerUserId: number;
  petitionTypeId: number;
  /** 1 pending, 2 approved, 3 rejected. */
  statusId: number;
  initDate: string | null;
  endDate: string | null;
  initTime: string | null;
  endTime: string | null;
  /**
   * In the "Horas extra" samples this equals the hours between initTime and endTime: 17:00 to
   * 19:30 is stored as 2.5.
   */
  numericValue: number | string | null;
  textValue: string;
  /** The reviewer who decides it. */
  responsibleUserId: number;
  files: StoredFile[];
}

export interface PetitionsState {
  types: PetitionType[];
  /** Type ids each department offers; a department not listed offers none. */
  departmentTypes: Record<number, number[]>;
  /** Who decides the requests of each department's people. */
  departmentResponsible: Record<number, number>;
  petitions: StoredPetition[];
  /**
   * The counters start at 100 for requests and 200 for files, above the sample requests (up to 33)
   * and files (77 to 80), so new ids cannot collide with those.
   */
  nextId: number;
  nextFileId: number;
}

/**
 * The keys are the statusId values of StoredPetition, so a status added there needs an entry here
 * before it can be looked up.
 */
export const STATUS = {
  1: { code: 'SOL', description: 'Solicitada' },
  2: { code: 'APR', description: 'Aprobada' },
  3: { code: 'REC', description: 'Rechazada' },
} as const;

const icon = (name: string) => `/assets/imgs/${name}.svg`;

/**
 * flags is spread last, so it overrides the false defaults; an input not named in flags is not
 * asked for.
 */
const type = (
  id: number, code: string, description: string, flags: Partial<PetitionType>, img = 'icon-action-default',
): PetitionType => ({
  id, code, description, icon: icon(img),
  validateInitDate: false, validateEndDate: false, validateInitTime: false, validateEndTime: false,
  validateNumericValue: false, validateTextValue: false, approvedAtOnce: false,
  ...flags,
});

/**
 * Builds new objects at each call, so changes made in one state do not reach another.
 */
export function sampleTypes(): PetitionType[] {
  return [
    type(1, 'HE', 'Horas extra', { validateInitDate: true, validateInitTime: true, validateEndTime: true, validateNumericValue: true }),
    type(2, 'VAC', 'Vacaciones', { validateInitDate: true, validateEndDate: true }, 'holidays'),
    type(3, 'AS', 'Asuntos propios', { validateInitDate: true, approvedAtOnce: true }),
    type(4, 'ENF', 'Enfermedad', { validateInitDate: true, validateEndDate: true, validateTextValue: true }),
  ];
}

const file = (id: number, name: string, mime: string, text: string): StoredFile => ({ id, name, type: mime, bytes: Buffer.from(text, 'utf8') });

const PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\n%%EOF\n';

/**
 * The Pick part makes the compiler insist on the four ids, while the rest falls back to null,
 * empty text, no files and reviewer 101; over comes last, so its values win.
 */
const petition = (over: Partial<StoredPetition> & Pick<StoredPetition, 'id' | 'ownerUserId' | 'petitionTypeId' | 'statusId'>): StoredPetition => ({
  initDate: null, endDate: null, initTime: null, endTime: null, numericValue: null, textValue: '',
  responsibleUserId: 101, files: [], ...over,
});

/**
 * Sample requests: trabajador@vorbix.local (101) has its own in every status (30 and 31
 * pending) and decides those of its team (Javier 701, Lucía 702, Ainhoa 704); Pablo's (703)
 * are decided by Ana Ruiz (201), so trabajador sees them but may not decide them.
 */
export function samplePetitions(): StoredPetition[] {
  // File ids are unique across requests, not within one: 77 and 78 belong to request 30, 79 and 80
  // to request 11.
  return [
    petition({
      id: 30, ownerUserId: 101, petitionTypeId: 2, statusId: 1, responsibleUserId: 201,
      initDate: '2019-03-01T00:00:00', initTime: '09:30:00', endDate: '2019-03-05T00:00:00', endTime: '18:00:00',
      textValue: 'Viaje familiar',
      files: [file(77, 'justificante.pdf', 'application/pdf', PDF), file(78, '../../informe.pdf', 'application/pdf', PDF)],
    }),
    petition({ id: 31, ownerUserId: 101, petitionTypeId: 3, statusId: 1, initDate: '2019-04-12T00:00:00' }),
    petition({
      id: 32, ownerUserId: 101, petitionTypeId: 1, statusId: 2, responsibleUserId: 201,
      initDate: '2019-02-10T00:00:00', initTime: '18:00:00', endTime: '20:00:00', numericValue: 2,
    }),
    petition({
      id: 33, ownerUserId: 101, petitionTypeId: 4, statusId: 3, responsibleUserId: 201,
      initDate: '2019-01-14T00:00:00', endDate: '2019-01-16T00:00:00', textValue: 'Gripe',
    }),
    petition({
      id: 11, ownerUserId: 701, petitionTypeId: 2, statusId: 1,
      initDate: '2019-07-01T00:00:00', endDate: '2019-07-15T00:00:00',
      files: [file(79, 'billete.pdf', 'application/pdf', PDF), file(80, 'reserva.txt', 'text/plain', 'Reserva 4411')],
    }),
    petition({ id: 12, ownerUserId: 702, petitionTypeId: 3, statusId: 1, initDate: '2019-05-20T00:00:00' }),
    petition({
      id: 13, ownerUserId: 703, petitionTypeId: 1, statusId: 1, responsibleUserId: 201,
      initDate: '2019-06-03T00:00:00', initTime: '17:00:00', endTime: '19:30:00', numericValue: 2.5,
    }),
    petition({ id: 14, ownerUserId: 704, petitionTypeId: 2, statusId: 1, initDate: '2019-08-05T00:00:00', endDate: '2019-08-09T00:00:00' }),
    petition({ id: 15, ownerUserId: 702, petitionTypeId: 2, statusId: 2, initDate: '2019-04-22T00:00:00', endDate: '2019-04-26T00:00:00' }),
    petition({
      id: 16, ownerUserId: 701, petitionTypeId: 4, statusId: 3,
      initDate: '2019-02-18T00:00:00', endDate: '2019-02-19T00:00:00', textValue: 'Consulta médica',
    }),
  ];
}

export function petitionsState(state: DevState): PetitionsState {
  // Fills the slot just once; building it again on a later call would bring the samples back and
  // lose added requests and advanced counters.
  state['petitions'] ??= {
    types: sampleTypes(),
    // Compras (33) offers no request types.
    departmentTypes: { 10: [1, 2, 3, 4], 31: [1, 2, 3, 4], 32: [1, 2, 4], 20: [2, 3, 4] },
    departmentResponsible: { 10: 101, 31: 101, 32: 201, 20: 101, 33: 201 },
    petitions: samplePetitions(),
    nextId: 100,
    nextFileId: 200,
  } satisfies PetitionsState;
  return state['petitions'];
}
