// Before a script starts a server on a fixed port it checks that nothing else listens there, and
// names what does: a second Auth emulator would otherwise be reused silently, and the one-time
// codes would appear in the other process's output.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { connect } from 'node:net';

/** Whether something accepts connections on host:port. */
export function portInUse(host, port) {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const readText = (path) => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
};

/** Linux: the inodes of the sockets listening on `port`, from /proc/net/tcp and tcp6. */
function listeningInodes(port) {
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  const inodes = new Set();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    for (const line of readText(table).split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      // local_address is "ADDRESS:PORT" in hex; state 0A is LISTEN; the inode is the tenth field.
      if (fields.length > 9 && fields[1].endsWith(`:${hexPort}`) && fields[3] === '0A') {
        inodes.add(fields[9]);
      }
    }
  }
  return inodes;
}

/** Linux: the process holding one of these socket inodes, read from /proc. */
function processOfInodes(inodes) {
  if (inodes.size === 0) return undefined;
  const wanted = new Set([...inodes].map((inode) => `socket:[${inode}]`));
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    let descriptors;
    try {
      descriptors = readdirSync(`/proc/${pid}/fd`);
    } catch {
      continue; // another user's process, or one that just ended
    }
    for (const fd of descriptors) {
      let target;
      try {
        target = readlinkSync(`/proc/${pid}/fd/${fd}`);
      } catch {
        continue;
      }
      if (wanted.has(target)) {
        const command = readText(`/proc/${pid}/cmdline`).split('\0').filter(Boolean).join(' ');
        return { pid: Number(pid), command };
      }
    }
  }
  return undefined;
}

/** macOS and others: lsof, where it is installed. */
function processFromLsof(port) {
  try {
    const out = execFileSync('lsof', ['-nP', `-iTCP:${port}`, '-sTCP:LISTEN', '-Fpc'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const pid = /^p(\d+)$/m.exec(out)?.[1];
    const command = /^c(.+)$/m.exec(out)?.[1] ?? '';
    return pid ? { pid: Number(pid), command } : undefined;
  } catch {
    return undefined;
  }
}

/** The process listening on `port` on this machine, as far as this user may see it. */
export function portHolder(port) {
  if (process.platform === 'linux') return processOfInodes(listeningInodes(port));
  return processFromLsof(port);
}

/** "process 1234 (node …/firebase.js emulators:start …)", or a plain phrase when unknown. */
export function describeHolder(holder) {
  if (!holder) return 'another process (which one is not visible to this user)';
  const line = holder.command.replace(/\s+/g, ' ').trim();
  const command = line.length > 160 ? `${line.slice(0, 157)}…` : line;
  return command ? `process ${holder.pid} (${command})` : `process ${holder.pid}`;
}

/**
 * Fails with one line naming the port, what it is for and what holds it, when something already
 * listens on host:port.
 */
export async function ensurePortFree(host, port, purpose) {
  if (!(await portInUse(host, port))) return;
  throw new Error(
    `port ${port} on ${host} (${purpose}) is already in use by ${describeHolder(portHolder(port))}; stop it and start again`,
  );
}
