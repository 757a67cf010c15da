/**
 * The route names the account screens go to, kept beside them as plain texts.
 */
export const AccountRoutes = {
  Welcome: 'Welcome',
  Login: 'Login',
  TwoFA: 'TwoFA',
  ResetPassword: 'ResetPassword',
  Onboarding: 'Onboarding',
  SelectQuilo: 'SelectQuilo',
  SelectQuiloFullScreen: 'SelectQuiloFullScreen',
  SelectSetup: 'SelectSetup',
  CloudSetupWelcomeSetupQuilo: 'CloudSetupWelcomeSetupQuilo',
  CloudSetupWelcome: 'CloudSetupWelcome',
  BridgePowerOn: 'BridgePowerOn',
  ProBluFiSetup: 'ProBluFiSetup',
  QuiloProGen1Setup: 'QuiloProGen1Setup',
  GenericDialogBlur: 'GenericDialogBlur',
} as const;

/** The little of a navigator the account screens use; a stand-in in tests. */
export interface AccountNavigation {
  navigate(name: string, params?: object): void;
  /** Back to the nearest such screen below; `navigate` would put a second one on top. */
  popTo?(name: string, params?: object): void;
  push?(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
  goBack(): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
  setOptions?(options: object): void;
  addListener?(event: string, listener: () => void): () => void;
}
