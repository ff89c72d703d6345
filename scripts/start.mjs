// npm start: the demo service on 127.0.0.1:5174 and the app's dev server on 127.0.0.1:5173.
import { spawn } from 'node:child_process';

const children = [];
const run = (command, args, env = {}) => {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // Either process ending stops the other and ends this one with the same exit code; a child ended
  // by a signal reports null, which becomes 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
};

run('npx', ['tsx', 'demo-service/server.ts', '--port', process.env.DEMO_PORT ?? '5174']);
run('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173']);

// Passes the signal on; the exit handler above then ends this process.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
