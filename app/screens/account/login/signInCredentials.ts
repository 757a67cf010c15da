// The e-mail and password of a sign-in that needs a second factor travel from the login screen to
// the code screen here, in memory only: never in route parameters, which the app writes to storage.
export interface SignInCredentials {
  email: string;
  password: string;
}

let pending: SignInCredentials | null = null;

export function handOverCredentials(credentials: SignInCredentials): void {
  pending = { ...credentials };
}

export function readCredentials(): SignInCredentials | null {
  return pending;
}

export function dropCredentials(): void {
  pending = null;
}
