// `npm run sim`: starts the simulators on 127.0.0.1 and prints their addresses.
import { startCloudSim } from './cloud';
import { startHubSim } from './hub';
import { LISTENER_NAMES, type ListenerName } from './hub/types';

async function main(): Promise<void> {
  const basePort = Number(process.env.HUB_SIM_PORT ?? 4100);
  const ports = Object.fromEntries(LISTENER_NAMES.map((name, i) => [name, basePort + i])) as Record<
    ListenerName,
    number
  >;
  const cloud = await startCloudSim({ port: Number(process.env.CLOUD_SIM_PORT ?? 4000) });
  const hub = await startHubSim({
    ports,
    verifyDelegationToken: (token) => cloud.verifyDelegationToken(token, 'quilo'),
  });
  cloud.attachHub(hub.quiloProperties());

  console.log(`Simulated cloud ${cloud.url} (client ${cloud.clientId} / ${cloud.clientSecret})`);
  const { plain, twoFactor, severalHubs } = cloud.accounts;
  console.log(`  sign in as      ${plain.email} / ${plain.password}`);
  console.log(`  or with 2FA     ${twoFactor.email} / ${twoFactor.password} + ${twoFactor.code}`);
  console.log(`  several hubs    ${severalHubs.email} / ${severalHubs.password}`);

  console.log(`Simulated hub ${hub.hubId} (${hub.specificationName} document)`);
  for (const [name, url] of Object.entries(hub.urls)) console.log(`  ${name.padEnd(16)}${url}`);
  console.log(`  control API     ${hub.urls.local}/__sim/state`);

  const stop = async () => {
    await hub.close();
    await cloud.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
