// `npm start`: the platform simulator and the web app side by side; Ctrl-C stops both. Once both
// answer, one line says where to open the app and which demo accounts to sign in with.
import { spawn, type ChildProcess } from 'node:child_process';

const WEB_URL = 'http://localhost:8081';
const SIMULATOR_URL = 'http://localhost:4000';

const children: ChildProcess[] = [];

function run(name: string, command: string, args: string[]) {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

function stopAll(code: number) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

async function answers(url: string): Promise<Response | undefined> {
  try {
    const response = await fetch(url);
    return response.ok ? response : undefined;
  } catch {
    return undefined;
  }
}

async function waitFor(url: string): Promise<Response> {
  for (;;) {
    const response = await answers(url);
    if (response) return response;
    await new Promise((done) => setTimeout(done, 500));
  }
}

interface DemoAccount {
  phone: string;
  password: string;
  students: unknown[];
}

async function announceWhenReady() {
  const response = await waitFor(`${SIMULATOR_URL}/__sim/accounts`);
  const { accounts } = (await response.json()) as { accounts: DemoAccount[] };
  await waitFor(WEB_URL);
  // The family with the most children reaches every screen; the others are listed above.
  const [first] = [...accounts].sort((a, b) => b.students.length - a.students.length);
  const who = first ? ` and sign in as ${first.phone} / ${first.password}` : '';
  console.log(`\n▶ Open ${WEB_URL}${who} (all demo accounts are listed above).\n`);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('simulator', 'npx', ['tsx', 'simulator/main.ts']);
run('web app', 'npx', ['expo', 'start', '--web', '--port', '8081']);
void announceWhenReady();
