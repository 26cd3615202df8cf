// `npm start`: the platform simulator and the web app side by side; Ctrl-C stops both. Once both
// answer, one line says where to open the app and which demo accounts to sign in with.
import { spawn, type ChildProcess } from 'node:child_process';

// The same variables as the build and the journeys, so a second copy can run beside the first:
// the simulator listens where the app's service addresses point, the dev server on WEB_PORT.
function portOf(name: string, fallback: number): number {
  const url = new URL(process.env[name] || `http://localhost:${fallback}`);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
}

const API_PORT = portOf('EXPO_PUBLIC_API_BASE', 4000);
const WEB_PORT = Number(process.env.WEB_PORT || 8081);
const WEB_URL = `http://localhost:${WEB_PORT}`;
const SIMULATOR_URL = `http://localhost:${API_PORT}`;

const simulatorEnv = {
  SIM_API_PORT: String(API_PORT),
  SIM_ADMIN_PORT: String(portOf('EXPO_PUBLIC_ADMIN_BASE', 4001)),
  SIM_ISSUER_PORT: String(portOf('EXPO_PUBLIC_IDENTITY_ISSUER', 4002)),
  SIM_HUB_PORT: String(portOf('EXPO_PUBLIC_HUB_BASE', 4003)),
  // The dev server is the web page that signs in and reads the answers.
  SIM_REDIRECT_URIS: `${WEB_URL}/oauthredirect`,
  SIM_APP_ORIGINS: WEB_URL,
};

const children: ChildProcess[] = [];

function run(name: string, command: string, args: string[], env: NodeJS.ProcessEnv) {
  const child = spawn(command, args, { stdio: 'inherit', env });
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

run('simulator', 'npx', ['tsx', 'simulator/main.ts'], { ...process.env, ...simulatorEnv });
run('web app', 'npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], process.env);
void announceWhenReady();
