// `npm run sim`: starts the simulators on 127.0.0.1 and prints their addresses.
import { startSimulators } from './stack';

async function main(): Promise<void> {
  const { cloud, testCloud, hub, banner, close } = await startSimulators({
    cloudPort: Number(process.env.CLOUD_SIM_PORT ?? 4000),
    hubBasePort: Number(process.env.HUB_SIM_PORT ?? 4100),
  });

  console.log(`Simulated cloud ${cloud.url} (accepts the app's own OAuth client)`);
  const { plain, twoFactor, severalHubs, guest } = cloud.accounts;
  console.log(`  sign in as      ${plain.email} / ${plain.password}`);
  console.log(`  or with 2FA     ${twoFactor.email} / ${twoFactor.password} + ${twoFactor.code}`);
  console.log(`  several hubs    ${severalHubs.email} / ${severalHubs.password}`);
  console.log(`  hub guest       ${guest.email} / ${guest.password}`);

  console.log(`Test environment cloud ${testCloud.url}`);
  console.log(`Banner service  ${banner.urls.production} (staff ${banner.urls.staff})`);
  console.log(`Simulated hub ${hub.hubId} (${hub.specificationName} document)`);
  // Names are padded to 16 columns so the addresses line up with the control API row below:
  // "local" gets 11 spaces after it.
  for (const [name, url] of Object.entries(hub.urls)) console.log(`  ${name.padEnd(16)}${url}`);
  console.log(`  control API     ${hub.urls.local}/__sim/state`);

  // The exit waits for close to finish, then ends the process with code 0 even if something still
  // holds the event loop open.
  const stop = async () => {
    await close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// An error during startup is printed and turned into exit code 1, so a calling script can tell it
// from a normal stop.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
