/** The working statuses of the group, in the server's order. */
export const USER_STATUSES = [
  { id: 1, code: 'WORK', description: 'Trabajando' },
  { id: 2, code: 'REST', description: 'Descanso' },
  { id: 3, code: 'OUT', description: 'Sin fichar' },
];

export type StatusCode = 'WORK' | 'REST' | 'OUT';

/** Contact data of a person of the directory; account holders take name and units from their profile. */
export interface DirectoryPerson {
  /** User id; the sample accounts keep their own. */
  id: number;
  name?: string;
  surname?: string;
  companyId?: number;
  departmentId?: number | null;
  /** Set when the person belongs to a delegation without a department of it. */
  delegationId?: number | null;
  /** Fixed status; account holders without one take it from their last clock entry. */
  status?: StatusCode | null;
  job?: string | null;
  businessPhone?: string | null;
  extension?: string | null;
  shortMobileNumber?: string | null;
  businessEmail?: string | null;
  departmentColor?: string | null;
  /** Serve the sample portrait as the person's photo. */
  photo?: boolean;
  latitude?: number | null;
  longitude?: number | null;
  /** A sample account: name, company, department and colour come from its profile. */
  account?: boolean;
}

/**
 * The people of the directory, in the order the server lists them (it sorts nothing).
 * Nobody works in "Compras" (department 33).
 */
export function samplePeople(): DirectoryPerson[] {
  return [
    { id: 101, account: true, job: 'Administrativa', businessPhone: '952 10 20 30', extension: '101', businessEmail: 'laura.martin@levante.es', latitude: 36.7213, longitude: -4.4214 },
    {
      id: 701, name: 'Luis', surname: 'Gómez', companyId: 1, departmentId: 10, status: 'WORK', job: 'Técnico',
      businessPhone: '952 12 34 56', extension: '123', shortMobileNumber: '6 123', businessEmail: 'luis.gomez@levante.es',
      departmentColor: '#c0392b', photo: true, latitude: 36.7202, longitude: -4.4203,
    },
    { id: 702, name: 'Pilar', surname: 'Sanz', companyId: 1, departmentId: 31, status: 'REST', job: 'Comercial', businessPhone: '952 44 55 66', businessEmail: 'pilar.sanz@levante.es' },
    { id: 703, name: 'José', surname: 'Fernández Ruiz', companyId: 1, departmentId: 10, status: 'OUT', job: 'Encargado de obra', businessPhone: '952 33 21 00', departmentColor: '#2e86c1', latitude: 36.6940, longitude: -4.4490 },
    { id: 201, account: true, job: 'Directora de recursos humanos', businessPhone: '952 10 20 00', businessEmail: 'ana.ruiz@levante.es' },
    { id: 704, name: 'Antonio', surname: 'Núñez Vega', companyId: 1, departmentId: 32, status: 'WORK', job: 'Mozo de almacén', shortMobileNumber: '6 204', businessEmail: 'antonio.nunez@levante.es', departmentColor: '#e67e22' },
    { id: 705, name: 'Carmen', surname: 'Ortiz López', companyId: 1, departmentId: 32, status: 'REST', job: 'Jefa de almacén', businessPhone: '954 11 22 33', extension: '20', shortMobileNumber: '6 205', departmentColor: '#e67e22', photo: true },
    { id: 706, name: 'Álvaro', surname: 'Úbeda Sáez', companyId: 1, departmentId: 10, status: 'WORK', job: 'Oficial de primera', departmentColor: '#2e86c1', latitude: 36.7350, longitude: -4.4010 },
    { id: 102, account: true, job: 'Peón', status: 'OUT' },
    { id: 707, name: 'Raquel', surname: 'Domínguez Peña', companyId: 2, departmentId: 20, status: 'WORK', job: 'Técnico', businessPhone: '944 55 66 77', businessEmail: 'raquel.dominguez@mediterranea.es', departmentColor: '#16a085', latitude: 43.2630, longitude: -2.9350 },
    { id: 301, account: true, job: null, businessPhone: '944 55 66 00', businessEmail: 'elena.vidal@mediterranea.es' },
    { id: 708, name: 'Mario', surname: 'Vela', companyId: 1, departmentId: null, delegationId: null, status: 'OUT' },
    { id: 103, account: true, job: 'Topógrafa', businessPhone: '952 10 20 40', businessEmail: 'marta.ibanez@levante.es' },
    { id: 709, name: 'Inés', surname: 'Garrido Mora', companyId: 1, departmentId: 31, status: 'WORK', job: 'Comercial', businessPhone: '952 44 55 67', businessEmail: 'ines.garrido@levante.es', departmentColor: '#8e44ad', photo: true, latitude: 36.7100, longitude: -4.4300 },
    { id: 105, account: true, job: 'Aprendiz', status: 'OUT' },
    { id: 106, account: true, job: 'Conductora', shortMobileNumber: '6 106' },
    { id: 107, account: true, job: 'Oficial de segunda' },
    { id: 601, account: true, job: 'Operaria' },
    { id: 602, account: true, job: 'Operario' },
    { id: 603, account: true, job: 'Operaria' },
    { id: 100, account: true, job: 'Directora general', businessEmail: 'sofia.navarro@levante.es' },
    { id: 104, account: true, job: 'Peón', status: 'OUT' },
  ];
}

/** The schedule-exception types of the application (the same for every company). */
export const EXCEPTION_TYPES = [
  { id: 1, code: 'VAC', description: 'Vacaciones', color: '#00ff00', visible: true },
  { id: 2, code: 'BAJ', description: 'Baja médica', color: null, visible: true },
  { id: 3, code: 'AP', description: 'Asuntos propios', color: '#f39c12', visible: true },
  { id: 4, code: 'FOR', description: 'Formación', color: '#3498db', visible: true },
  { id: 5, code: 'TEL', description: 'Teletrabajo', color: '#1abc9c', visible: false },
  { id: 6, code: 'FEST', description: 'Festivo', color: '#8e44ad', visible: true },
];

/** National holidays (month-day) marked in every schedule. */
export const HOLIDAYS = ['01-01', '01-06', '05-01', '08-15', '10-12', '11-01', '12-06', '12-08', '12-25'];
