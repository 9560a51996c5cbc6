import { startLocalCloud } from '../local-cloud/server';

// local-cloud on a free port, serving dist/ and the API on one origin; the tests read its address
// from LOCAL_CLOUD_URL.
export default async function globalSetup(): Promise<() => Promise<void>> {
  // E2E_DIST_DIR serves a web build made elsewhere (one engineer's build beside another's).
  const cloud = await startLocalCloud({ port: 0, distDir: process.env.E2E_DIST_DIR || undefined });
  process.env.LOCAL_CLOUD_URL = cloud.url;
  return () => cloud.stop();
}
