import type { EmployeeModel } from '../../models/employee.model';
import { readableTextColour } from '../../components/readable-text/readable-text';
import { serverColour } from '../../providers/utils/server-colour';
import { mailtoLink, telLink } from '../../providers/utils/system-links';

/** What a directory row shows, worked out once per answer, not on every change of the screen. */
export interface DirectoryRow {
  id?: number;
  employee: EmployeeModel;
  initialsBackground: string | null;
  initialsColor: string | null;
  tel: string | null;
  mail: string | null;
  /** The call and mail links' names, with the colleague's name in them. */
  callLabel: string;
  mailLabel: string;
}

/** `label(key, name)`: the translated text of `key` with the colleague's name. */
export function directoryRow(employee: EmployeeModel, label: (key: string, name: string) => string): DirectoryRow {
  const tel = telLink(employee.businessPhoneLink);
  const mail = mailtoLink(employee.businessEmail);
  const name = employee.fullname ?? '';
  return {
    id: employee.id,
    employee,
    initialsBackground: serverColour(employee.departmentColor),
    initialsColor: readableTextColour(employee.departmentColor),
    tel,
    mail,
    callLabel: tel ? label('MY_COMPANY.CALL_TO', name) : '',
    mailLabel: mail ? label('MY_COMPANY.MAIL_TO', name) : '',
  };
}
