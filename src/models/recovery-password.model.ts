/** Body of the password recovery: the login, trimmed. */
export class RecoveryPasswordModel {
  login = '';
}
