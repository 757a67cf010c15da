/** The phone's push-notification token, from the app's native module "Firebase". */
export interface PushTokenSource {
  getTokenData(): Promise<{ token?: string | null }>;
}
