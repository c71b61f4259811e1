/**
 * Body of both password changes: at sign-in it names the account by `login`, from the More
 * tab by the acting person's employee-code digest `hashedUserId`. Passwords travel as digests.
 */
export class ChangePasswordModel {
  login?: string;
  hashedUserId?: string;
  oldPassword?: string;
  newPassword?: string;
}
