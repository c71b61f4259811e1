/** One approved holiday period. */
export interface HolidayPeriodSample {
  initDate: string;
  endDate: string;
}

/** A person's balance of this year. */
export interface HolidayBalanceSample {
  numHolidays: number | null;
  holidays: HolidayPeriodSample[];
}

/** A person of a manager's team, with their balance and place in the organisation. */
export interface TeamMemberSample {
  id: number;
  name: string;
  surname: string;
  fullname: string;
  numHolidays: number;
  companyId: number;
  delegationId: number;
  departmentId: number;
  departmentColor: string;
  /** The person has a profile photo (served as the sample photo). */
  photo: boolean;
}

const at = (year: number, month: number, day: number) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00`;

/** Balances by employee code: 22, 1, 0, -1 and 0.5, with approved periods of `year`. */
export function sampleBalances(year: number): Record<string, HolidayBalanceSample> {
  return {
    '1001': {
      numHolidays: 22,
      holidays: [
        { initDate: at(year, 4, 14), endDate: at(year, 4, 18) },
        { initDate: at(year, 8, 4), endDate: at(year, 8, 15) },
      ],
    },
    '1002': { numHolidays: 1, holidays: [{ initDate: at(year, 7, 1), endDate: at(year, 7, 21) }] },
    '1003': { numHolidays: 0, holidays: [] },
    '2001': { numHolidays: -1, holidays: [{ initDate: at(year, 12, 22), endDate: at(year, 12, 31) }] },
    '1004': { numHolidays: 0.5, holidays: [] },
  };
}

const member = (
  id: number, name: string, surname: string, numHolidays: number,
  companyId: number, delegationId: number, departmentId: number, departmentColor: string, photo = false,
): TeamMemberSample => ({
  id, name, surname, fullname: `${name} ${surname}`, numHolidays, companyId, delegationId, departmentId, departmentColor, photo,
});

/** The people whose holidays a manager sees, across both sample companies and several units. */
export function sampleTeam(): TeamMemberSample[] {
  return [
    member(901, 'José', 'Pérez Lorca', 22, 1, 7, 10, '#2e86c1', true),
    member(902, 'Ana', 'Núñez Sala', 1, 1, 7, 31, '#27ae60'),
    member(903, 'Rosa Ana', 'Vidal', -1, 1, 8, 32, '#e67e22'),
    member(904, 'Álvaro', 'Úbeda Ramos', 0.5, 1, 7, 10, '#2e86c1'),
    member(905, 'Carmen', 'Ibáñez Soler', -3, 1, 8, 33, '#8e44ad'),
    member(906, 'Lucía', 'Fernández Mora', 0, 2, 9, 20, '#c0392b', true),
    member(907, 'Miguel Ángel', 'Torres', 12, 2, 9, 20, '#c0392b'),
  ];
}
