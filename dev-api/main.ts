import { startDevApi } from './server';

// Starts the local development API (and the built app, with --www) on one origin.
const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(arg('--port') ?? process.env.PORT ?? 8100);
const www = arg('--www');

startDevApi({ port, www, host: arg('--host') ?? '127.0.0.1' }).then((api) => {
  console.log(`Local development API on ${api.url}/api/`);
  if (www) console.log(`Open the app at ${api.url}/`);
});
