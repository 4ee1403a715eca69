import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
  chmodSync,
} from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

/**
 * CUPS's ippeveprinter, a real IPP printer, run inside private network, mount
 * and process namespaces of its own (with the D-Bus and Avahi it insists on),
 * reached from this process through a local relay. Nothing it does touches the
 * machine's network, and nothing it starts outlives the namespace: when its
 * first process ends, the system ends every other process in it.
 */
export interface EvePrinter {
  /** The printer's endpoint as this process reaches it: http://127.0.0.1:PORT/ipp/print */
  endpoint: string;
  /** The relay's port on 127.0.0.1. */
  port: number;
  /** Each printed document, as the print command received it, oldest first. */
  printedFiles(): Buffer[];
  /** What the namespace's programs wrote, for a failure message. */
  log(): string;
  stop(): Promise<void>;
}

export interface EvePrinterOptions {
  /** Lines of ippeveprinter's attributes file. */
  attributes: string[];
  /** How long the print command takes per job. */
  printSeconds: number;
}

/** Private network, mount and process namespaces; the forked child dies with unshare. */
const UNSHARE = ['-n', '-m', '-p', '--fork', '--kill-child', '--propagation', 'private'];

const REQUIRED_TOOLS = [
  ['unshare', 'util-linux'],
  ['ip', 'iproute2'],
  ['ippeveprinter', 'cups-ipp-utils'],
  ['dbus-daemon', 'dbus'],
  ['avahi-daemon', 'avahi-daemon'],
] as const;

/** Port inside the namespace: it is private, so any port will do. */
const INNER_PORT = 8631;
const START_LIMIT_MS = 20000;

function onPath(tool: string): boolean {
  return (process.env.PATH ?? '')
    .split(':')
    .concat(['/usr/sbin', '/sbin'])
    .some((dir: string) => dir !== '' && existsSync(path.join(dir, tool)));
}

/** Fails with the reason when this machine cannot run the printer; never skips. */
export function checkMachine(): void {
  const missing = REQUIRED_TOOLS.filter(([tool]) => !onPath(tool));
  if (missing.length > 0) {
    throw new Error(
      `The IPP printer test needs ${missing.map(([tool, pkg]) => `${tool} (Debian package ${pkg})`).join(', ')}; ` +
        'install them with apt-get install -y cups-ipp-utils avahi-daemon dbus, as .ci/run does.',
    );
  }
  const probe = spawnSync('unshare', [...UNSHARE, 'true'], {
    encoding: 'utf8',
    timeout: 10000,
  });
  if (probe.status !== 0) {
    throw new Error(
      'This machine cannot make private network and process namespaces, which the IPP printer test needs ' +
        `(unshare ${UNSHARE.join(' ')} answered ${probe.status ?? probe.signal}: ${(probe.stderr || probe.error?.message || '').trim()}). ` +
        'Run the tests as root (as .ci/run does), in a container allowed to make namespaces.',
    );
  }
}

const DBUS_CONFIG = (
  dir: string,
) => `<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN"
 "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">
<busconfig>
  <type>system</type>
  <listen>unix:path=${dir}/dbus-socket</listen>
  <auth>EXTERNAL</auth>
  <policy context="default">
    <allow user="*"/>
    <allow own="*"/>
    <allow send_type="method_call"/>
    <allow send_type="method_return"/>
    <allow send_type="signal"/>
    <allow send_type="error"/>
    <allow receive_type="method_call"/>
    <allow receive_type="method_return"/>
    <allow receive_type="signal"/>
    <allow receive_type="error"/>
  </policy>
</busconfig>
`;

const AVAHI_CONFIG = `[server]
use-ipv4=yes
use-ipv6=yes
allow-interfaces=lo
enable-dbus=yes
ratelimit-interval-usec=1000000
ratelimit-burst=1000
[wide-area]
enable-wide-area=no
[publish]
publish-hinfo=no
publish-workstation=no
[reflector]
[rlimits]
`;

const SETUP_SCRIPT = `set -eu
D="$1"
NODE="$2"
export PATH="$PATH:/usr/sbin:/sbin"
ip link set lo up
sysctl -q -w net.ipv6.conf.lo.disable_ipv6=0 || true
mkdir -p /run/avahi-daemon
mount -t tmpfs tmpfs /run/avahi-daemon
dbus-daemon --config-file="$D/dbus-config" --fork
export DBUS_SYSTEM_BUS_ADDRESS="unix:path=$D/dbus-socket"
avahi-daemon --no-chroot --no-drop-root -f "$D/avahi-config" > "$D/avahi-log" 2>&1 &
i=0
until avahi-daemon -c 2>/dev/null; do
  i=$((i + 1)); [ "$i" -lt 100 ] || { echo "avahi-daemon did not start" >&2; exit 1; }
  sleep 0.1
done
mkdir -p "$D/spool" "$D/printed"
ippeveprinter -a "$D/printer-attributes" -c "$D/print-command" -p ${INNER_PORT} -n localhost -d "$D/spool" "Sandbox Photo" > "$D/ippeveprinter-log" 2>&1 &
exec "$NODE" "$D/relay-script" "$D/ipp-socket" ${INNER_PORT}
`;

/**
 * relay LISTEN TARGET: passes each connection on. Each is a port on 127.0.0.1
 * or a socket file; LISTEN 0 takes a free port. It prints where it listens.
 * Inside the namespace it puts the printer's port on a socket file; outside, a
 * process of its own puts that file on a local port, so that a client that
 * blocks this process (ipptool run synchronously) still gets through.
 */
const RELAY_SCRIPT = `const net = require('node:net');
const [listen, target] = process.argv.slice(2);
const where = (text) => (/^[0-9]+$/.test(text) ? { port: Number(text), host: '127.0.0.1' } : { path: text });
const server = net.createServer((client) => {
  const peer = net.connect(where(target));
  // A relay only copies: holding a short last piece back for the peer's late acknowledgement
  // would add its own stall to a request.
  client.setNoDelay(true);
  peer.setNoDelay(true);
  client.pipe(peer);
  peer.pipe(client);
  client.on('error', () => peer.destroy());
  peer.on('error', () => client.destroy());
});
server.listen(where(listen), () => {
  const address = server.address();
  process.stdout.write((typeof address === 'string' ? address : address.port) + '\\n');
});
process.on('SIGTERM', () => process.exit(0));
`;

const printScript = (dir: string, seconds: number) => `#!/bin/sh
cp "$1" "${dir}/printed/$(date +%s%N)-$(basename "$1")"
sleep ${seconds}
`;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The processes a process started, as the system lists them. */
function childrenOf(pid: number): number[] {
  try {
    return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
      .split(/\s+/)
      .filter((entry) => entry !== '')
      .map(Number);
  } catch {
    return [];
  }
}

function kill(pid: number): void {
  // 0 and negative ids name process groups: never those.
  if (!(pid > 1)) return;
  try {
    process.kill(pid, 'SIGKILL');
  } catch {
    // Gone already.
  }
}

/**
 * Ends the namespace: its first process (unshare's child) is killed, the
 * system then kills every other process in it, and unshare, having waited for
 * that child, ends. Without a child yet, killing unshare takes the child along.
 */
function endNamespace(unshare: ChildProcess): void {
  if (unshare.pid === undefined || unshare.exitCode !== null || unshare.signalCode !== null) return;
  const children = childrenOf(unshare.pid);
  if (children.length === 0) kill(unshare.pid);
  children.forEach(kill);
}

/** Resolves when an HTTP request to the port gets any answer within a second. */
function httpAnswers(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: '/', timeout: 1000 }, (response) => {
      response.resume();
      response.on('end', () => resolve());
    });
    request.on('timeout', () => request.destroy(new Error('no answer')));
    request.on('error', reject);
  });
}

/** Starts the printer and waits until it answers through the relay. */
export async function startEvePrinter(options: EvePrinterOptions): Promise<EvePrinter> {
  checkMachine();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ippeve-'));
  writeFileSync(path.join(dir, 'dbus-config'), DBUS_CONFIG(dir));
  writeFileSync(path.join(dir, 'avahi-config'), AVAHI_CONFIG);
  writeFileSync(path.join(dir, 'printer-attributes'), `${options.attributes.join('\n')}\n`);
  writeFileSync(path.join(dir, 'setup-script'), SETUP_SCRIPT);
  writeFileSync(path.join(dir, 'relay-script'), RELAY_SCRIPT);
  writeFileSync(path.join(dir, 'print-command'), printScript(dir, options.printSeconds));
  chmodSync(path.join(dir, 'print-command'), 0o755);

  let output = '';
  const namespace: ChildProcess = spawn(
    'unshare',
    [...UNSHARE, 'sh', path.join(dir, 'setup-script'), dir, process.execPath],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  namespace.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  namespace.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  let exited = false;
  const ended = new Promise<void>((resolve) =>
    namespace.on('exit', () => {
      exited = true;
      resolve();
    }),
  );
  /** Whether unshare has ended, waiting at most `ms` for it. */
  const endedWithin = (ms: number): Promise<boolean> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(exited), ms);
    });
    return Promise.race([ended.then(() => true), limit]).finally(() => clearTimeout(timer));
  };
  // Should this process end without stop(), the namespace still goes with it.
  const endAtExit = () => endNamespace(namespace);
  process.once('exit', endAtExit);

  const relay = spawn(
    process.execPath,
    [path.join(dir, 'relay-script'), '0', path.join(dir, 'ipp-socket')],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  const relayEnded = new Promise<void>((resolve) => relay.on('exit', () => resolve()));
  const endRelay = () => {
    if (relay.exitCode === null && relay.signalCode === null) kill(relay.pid ?? 0);
  };
  process.once('exit', endRelay);
  let port: number;
  try {
    port = await new Promise<number>((resolve, reject) => {
      let text = '';
      relay.stdout?.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const line = text.split('\n')[0] ?? '';
        if (text.includes('\n')) resolve(Number(line));
      });
      relay.on('error', reject);
      relay.on('exit', (code) => reject(new Error(`The relay ended (${code}) before it listened`)));
    });
  } catch (error) {
    endNamespace(namespace);
    throw error;
  }

  const log = (): string => {
    const files = ['ippeveprinter-log', 'avahi-log']
      .map((name) => path.join(dir, name))
      .filter((file) => existsSync(file))
      .map((file) => `--- ${path.basename(file)}\n${readFileSync(file, 'utf8').slice(-4000)}`);
    return [`--- namespace\n${output}`, ...files].join('\n');
  };

  const stop = async (): Promise<void> => {
    endRelay();
    await relayEnded;
    process.off('exit', endRelay);
    // dbus-daemon and avahi-daemon forked away from the setup shell: ending the
    // namespace ends them too, and unshare exits only once they are gone.
    endNamespace(namespace);
    if (!(await endedWithin(5000)) && namespace.pid !== undefined) {
      kill(namespace.pid);
      await endedWithin(2000);
    }
    process.off('exit', endAtExit);
    rmSync(dir, { recursive: true, force: true });
  };

  const printer: EvePrinter = {
    endpoint: `http://127.0.0.1:${port}/ipp/print`,
    port,
    printedFiles: () => {
      const folder = path.join(dir, 'printed');
      if (!existsSync(folder)) return [];
      return readdirSync(folder)
        .sort()
        .map((name) => readFileSync(path.join(folder, name)));
    },
    log,
    stop,
  };

  // Ready when the printer answers an HTTP request through both relays.
  const started = Date.now();
  for (;;) {
    if (exited) {
      await stop().catch(() => undefined);
      throw new Error(`The printer's namespace ended before the printer answered:\n${log()}`);
    }
    try {
      await httpAnswers(port);
      return printer;
    } catch {
      if (Date.now() - started > START_LIMIT_MS) {
        const text = log();
        await stop().catch(() => undefined);
        throw new Error(`ippeveprinter did not answer within ${START_LIMIT_MS} ms:\n${text}`);
      }
      await delay(200);
    }
  }
}
