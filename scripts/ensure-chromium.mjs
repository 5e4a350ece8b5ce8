// Browser tests drive the machine's Chromium. Find it, or install Debian's package when we can.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * CHROMIUM_PATH wins only when the file exists; a stale value falls through to the PATH search,
 * where the first name found is taken.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    // The lookup goes through sh because command is a shell builtin.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
    const path = found.stdout.trim()
    if (found.status === 0 && path) return path
  }
  return ''
}

/**
 * True when the script Node was started with has this file's name, so importing findChromium never
 * triggers an install.
 */
const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())
if (isMain && !findChromium()) {
  const isRoot = process.getuid?.() === 0
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0
  if (isRoot && hasApt) {
    console.log('Chromium not found: installing the Debian package "chromium".')
    execFileSync('apt-get', ['update'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
  } else {
    console.error('Chromium not found on PATH or in CHROMIUM_PATH. Install it with:')
    console.error('  sudo apt-get install chromium')
    process.exit(1)
  }
  // Searches again because a finished install need not put a browser under one of the names tried;
  // exit code 1 stops a chained command.
  if (!findChromium()) {
    console.error('Chromium is still not found after the install.')
    process.exit(1)
  }
}
