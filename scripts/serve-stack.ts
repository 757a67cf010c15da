import { cloudHubKeyHash } from '../sim/hub/tls';
import { startStack } from '../sim/stack';

async function main() {
  const stack = await startStack({
    webPort: Number(process.env.PORT ?? 8080),
    cloudPort: Number(process.env.CLOUD_SIM_PORT ?? 4000),
    hubBasePort: Number(process.env.HUB_SIM_PORT ?? 4100),
  });
  // The run command offers a Bridge in setup mode and a device announced on the network.
  stack.nearby.bringInRange('bridge');
  stack.nearby.bringInRange('pro');
  stack.nearby.announce({ name: 'Sim lamp', type: '_simlight._tcp.local.' });
  const { plain, twoFactor, severalHubs, guest, returning } = stack.cloud.accounts;
  console.log(`\nSimulated cloud  ${stack.cloud.url}`);
  console.log(`Test environment ${stack.testCloud.url}`);
  console.log(`Banner service   ${stack.banner.urls.production} (staff ${stack.banner.urls.staff})`);
  console.log(`Simulated hub    ${stack.hub.hubId}: ${Object.values(stack.hub.urls).join(', ')}`);
  console.log(`Nearby           ${stack.nearby.url} (a Bridge and a Pro in setup mode, one announced lamp)`);
  console.log(`Sign in as       ${plain.email} / ${plain.password}`);
  console.log(`Two-factor       ${twoFactor.email} / ${twoFactor.password} (code ${twoFactor.code})`);
  console.log(`Several hubs     ${severalHubs.email} / ${severalHubs.password}`);
  console.log(`Hub guest        ${guest.email} / ${guest.password} (sees and switches, changes nothing)`);
  console.log(`Pro backups      ${returning.email} / ${returning.password} (no hub, backups to restore)`);
  console.log(`\nQuilo is running at ${stack.web.url}\n`);
  // "Create new Quilo" talks to the simulated cloud-hub service, whose self-made certificate a
  // browser trusts only when told to, by that one key.
  console.log('For "Create new Quilo", open it in a Chromium that trusts the simulated cloud-hub key:');
  console.log(
    `  chromium --user-data-dir="$(mktemp -d)" --ignore-certificate-errors-spki-list=${cloudHubKeyHash()} ${stack.web.url}\n`,
  );
  const stop = () => stack.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
