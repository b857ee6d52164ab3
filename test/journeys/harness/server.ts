// The world around the phone in a journey run, started once by jest's global setup: the stand-in
// server on a free loopback port with a data folder of its own, and the phone package's assets
// (packaged databases and fonts) made by the script Gradle and Xcode run. Prints one JSON line.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../../server/app';
import { writeNativeAssets } from '../../../scripts/nativeAssets';

const root = mkdtempSync(join(tmpdir(), 'kestrune-journeys-'));
const assets = { android: join(root, 'assets-android'), ios: join(root, 'assets-ios') };
await Promise.all([writeNativeAssets('android', assets.android), writeNativeAssets('ios', assets.ios)]);
const dataDir = join(root, 'server');
const server = await buildServer({ dataDir, rateLimits: false });
const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
console.log(JSON.stringify({ baseUrl, root, dataDir, assets }));

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
