// Finds a preview server that Vite records as running for this checkout. Vite refuses a second
// one only after the build, which by then has rewritten the folder the first one serves.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** The running preview of `root` recorded in `lockDir` (Vite's cache dir's `lock`), or undefined. */
export function runningPreview(lockDir, root) {
  let files;
  try {
    files = readdirSync(lockDir).filter((file) => file.endsWith('.json'));
  } catch {
    return undefined;
  }
  for (const file of files) {
    let record;
    try {
      record = JSON.parse(readFileSync(join(lockDir, file), 'utf8'));
    } catch {
      continue;
    }
    if (record?.command !== 'preview' || record.root !== root || !Number.isInteger(record.pid) || !alive(record.pid)) continue;
    return { pid: record.pid, url: record.urls?.local?.[0] };
  }
  return undefined;
}
