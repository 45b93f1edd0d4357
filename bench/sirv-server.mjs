// @ts-check
// sirv serving a web export on a free port of 127.0.0.1, as its documentation sets it up for a
// built single-page app (the precompressed copies, ETags, the page for unknown routes): the
// benchmark's reference for the app's own server. node bench/sirv-server.mjs <dir>
import { createServer } from 'node:http';

import sirv from 'sirv';

const serve = sirv(process.argv[2], { single: true, etag: true, brotli: true, gzip: true });
const server = createServer(serve).listen(0, '127.0.0.1', () =>
  console.log(
    `sirv serves at http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/`,
  ),
);
