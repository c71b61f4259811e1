import { DevState } from './state';

/** One clock action type (the server's `trackertimetypes`). */
export interface ActionType {
  id: number;
  code: string;
  description: string;
  path: string;
}

/** One recorded clock entry. */
export interface ClockEntry {
  trackerTimeDetailId: number;
  /** Employee-code digest of the person. */
  userDigest: string;
  actionId: number;
  /** Local date-time "YYYY-MM-DDTHH:mm[:ss]". */
  dateTime: string;
  registrationTypeCode: 'AUTO' | 'HAND' | 'USUAL';
  note: string | null;
  latitude: number | null;
  longitude: number | null;
  ip: string | null;
}

export interface ClockState {
  actions: ActionType[];
  entries: ClockEntry[];
  nextDetailId: number;
}

const icon = (name: string) => `/assets/imgs/${name}.svg`;

/** The clock slice of the server state, created on first use with sample actions. */
export function clockState(state: DevState): ClockState {
  state['clock'] ??= {
    actions: [
      { id: 1, code: 'START', description: 'Inicio de jornada', path: icon('icon-action-default') },
      { id: 2, code: 'END', description: 'Fin de jornada', path: icon('icon-action-default') },
      { id: 3, code: 'BREAK', description: 'Pausa comida', path: icon('icon-action-default') },
      { id: 4, code: 'BACK', description: 'Vuelta de pausa', path: icon('icon-action-default') },
    ],
    entries: [],
    nextDetailId: 1,
  } satisfies ClockState;
  return state['clock'];
}
