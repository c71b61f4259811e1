// The API while the app's speed is measured: the measurement tool's Vorbix stub (sign-in, profile,
// clock actions, history) when perf.mjs names it in VORBIX_PERF_STUB; other reads of the API get
// an empty list (the directory and request tabs show nothing to list). Without the tool's stub,
// only the availability check answers (the cold start needs nothing else).
const toolStub = process.env.VORBIX_PERF_STUB ? (await import(process.env.VORBIX_PERF_STUB)).default : null;

export default async function stub(req) {
  const url = new URL(req.url);
  if (!url.pathname.startsWith('/api/')) return undefined;
  const answered = toolStub ? await toolStub(req) : undefined;
  if (answered && answered.status !== 404) return answered;
  if (url.pathname === '/api/check') return { status: 200, json: { status: 'ok' } };
  if (req.method === 'GET' && toolStub) return { ...(answered ?? {}), status: 200, json: [], body: undefined };
  return answered ?? { status: 404, json: { message: 'NotFound' } };
}
