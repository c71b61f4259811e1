/** The tokens of a sign-in or refresh answer. */
export interface TokenAnswer {
  token?: string;
  refreshToken?: string;
}

/** The fields of a sign-in answer that the app reads. */
export interface SignInAnswer extends TokenAnswer {
  /** Set when the password used is a temporary one, to be changed before signing in. */
  generatedPassword?: unknown;
}
