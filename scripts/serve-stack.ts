import path from 'node:path';

import { serveWebBuild } from '../e2e/server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const server = await serveWebBuild({ dir: path.resolve(__dirname, '..', 'dist'), port });
  console.log(`\nQuilo is running at ${server.url}\n`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
