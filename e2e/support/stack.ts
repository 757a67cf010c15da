// The simulated stack for one end-to-end test or benchmark run, over the exported web build.
import path from 'node:path';

import { appOAuthClient, type Stack } from '../../sim/stack';

export const DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

/** The plain account's credentials on the simulated cloud. */
export function plainAccount(stack: Stack): { email: string; password: string } {
  return stack.cloud.accounts.plain;
}

/**
 * A hub session token got the way the app gets one: the account's password grant at the cloud,
 * a delegation token for the hub, and the hub's login with it.
 */
export async function hubSessionToken(
  stack: Stack,
  listenerUrl = stack.hub.urls.local as string,
): Promise<string> {
  const { clientId, clientSecret } = appOAuthClient();
  const { email, password } = plainAccount(stack);
  const grant = await fetch(`${stack.cloud.url}/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: email,
      password,
      client_id: clientId,
      client_secret: clientSecret,
    }).toString(),
  });
  if (!grant.ok) throw new Error(`password grant: ${grant.status} ${await grant.text()}`);
  const { access_token: accessToken } = (await grant.json()) as { access_token: string };
  const delegation = await fetch(`${stack.cloud.url}/delegation/token?audience=quilo`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!delegation.ok) throw new Error(`delegation token: ${delegation.status} ${await delegation.text()}`);
  const delegationToken = (await delegation.json()) as string;
  const login = await fetch(`${listenerUrl}/api/manager/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Quilo-ID': stack.hub.hubId },
    body: JSON.stringify({ token: delegationToken }),
  });
  if (!login.ok) throw new Error(`hub login: ${login.status} ${await login.text()}`);
  return (await login.json()) as string;
}
