import { startSandbox } from './server';

// The demo: the web app and everything it talks to, on one port.
const port = Number(process.env.SANDBOX_PORT ?? '8642');

startSandbox({ port, host: process.env.SANDBOX_HOST ?? '127.0.0.1' })
  .then((sandbox) => {
    console.log(`The app runs at ${sandbox.url}/`);
    console.log(`The sandbox's control page is at ${sandbox.url}/control`);
    const stop = () => void sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('The sandbox could not start:', error);
    process.exit(1);
  });
