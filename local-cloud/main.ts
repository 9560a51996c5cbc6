import { startLocalCloud } from './server';

// The demo: the browser build, the API and the demo data on one origin.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const cloud = await startLocalCloud({ port, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`local-cloud is serving the app at ${cloud.url}/`);
  // The demo account exists only in this process's memory; showing its password is the point.
  console.log(
    `Demo account: ${cloud.demo.name} <${cloud.demo.email}>, password ${cloud.demo.password}`,
  );
  console.log(
    `Sharing account: ${cloud.friend.name} <${cloud.friend.email}>, password ${cloud.friend.password}`,
  );
  const stop = () => {
    void cloud.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
