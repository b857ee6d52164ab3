// Starts the server on PORT (default 8080) at HOST (default 127.0.0.1); its store lives in DATA_DIR.
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const app = await buildServer({ staticDir: process.env.STATIC_DIR, dataDir: process.env.DATA_DIR, logger: process.env.LOG !== '0' });
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
await app.listen({ port, host });
