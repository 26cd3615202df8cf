/*
 * Runs the simulator's entry point as a separate process and checks what its users depend on: the
 * ready line, the ready file, the printed accounts, answering listeners and a clean stop. The
 * addresses come from the ready line, since the ports are not known beforehand.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const MAIN = fileURLToPath(new URL('../main.ts', import.meta.url));

describe('npm run simulator', () => {
  it('starts all four listeners, writes the ready file, prints the accounts and stops on SIGTERM', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'sim-ready-'));
    const readyFile = join(dir, 'ready.json');
    // Starts node itself rather than a wrapper, so the signal below reaches the simulator
    // directly. Port 0 lets the system pick free ports, which avoids clashes with a running
    // simulator.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      env: {
        ...process.env,
        SIM_API_PORT: '0',
        SIM_ADMIN_PORT: '0',
        SIM_ISSUER_PORT: '0',
        SIM_HUB_PORT: '0',
        SIM_READY_FILE: readyFile,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let out = '';
      const ready = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          // Output arrives in arbitrary chunks, so the whole text so far is searched each time.
          out += chunk.toString('utf8');
          const line = /^SIMULATOR READY (\{.*\})$/m.exec(out);
          // Waits for an account as well as the ready line, because the account list is checked
          // later in this same text.
          if (line && out.includes('0778123456')) resolve(line[1]);
        });
        // Ends the wait with the output so far if the process dies early; once the promise is
        // resolved this has no effect.
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      const urls = JSON.parse(ready) as Record<string, string>;
      const written = JSON.parse(await readFile(readyFile, 'utf8')) as {
        urls: Record<string, string>;
        listening: Record<string, string>;
      };
      assert.deepEqual(written.urls, urls);
      assert.deepEqual(Object.keys(written.listening).sort(), ['admin', 'api', 'hub', 'issuer']);
      assert.deepEqual(Object.keys(urls).sort(), ['admin', 'api', 'hub', 'issuer']);
      for (const phone of ['0912345678', '0987654321', '0356789012', '0909123456']) {
        assert.match(out, new RegExp(`${phone} / Velnor@123`));
      }
      const discovery = await fetch(`${urls.issuer}/.well-known/openid-configuration`);
      // OpenID Connect clients compare these two, so they have to match exactly.
      assert.equal(((await discovery.json()) as { issuer: string }).issuer, urls.issuer);
      const api = await fetch(`${urls.api.replace('localhost', '127.0.0.1')}/__sim/accounts`);
      assert.equal(api.status, 200);
      // Attached before the signal is sent, so the exit cannot be missed.
      const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
      child.kill('SIGTERM');
      // A process killed by the signal itself would report null; 0 means it handled SIGTERM.
      assert.equal(await exited, 0);
    } finally {
      child.kill('SIGKILL');
      await rm(dir, { recursive: true, force: true });
    }
  });
});
