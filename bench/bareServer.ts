// The server benchmark's baseline: a bare Node HTTP server that reads the request and answers a fixed
// JSON reply of the size of the version check's, on PORT at 127.0.0.1, in a process of its own as the
// stand-in server runs.
import { createServer } from 'node:http';

const REPLY = JSON.stringify({
  payload: {
    app: { forceUpdate: false, updateMessage: '', contentVersion: 1, noticeVersion: 1, currentVersion: '1.0.0' },
  },
});

createServer((request, response) => {
  request.resume();
  request.on('end', () => {
    response.setHeader('content-type', 'application/json; charset=utf-8');
    response.end(REPLY);
  });
}).listen(Number(process.env.PORT), '127.0.0.1');
