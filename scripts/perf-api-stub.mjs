// The API the start-up needs while its speed is measured: the availability check.
export default function stub(req) {
  const path = new URL(req.url).pathname;
  if (path === '/api/check') return { status: 200, json: { status: 'ok' } };
  if (path.startsWith('/api/')) return { status: 404, json: { message: 'NotFound' } };
  return undefined;
}
