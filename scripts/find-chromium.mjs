// Finds the Chromium the end-to-end tests drive: $CHROMIUM_PATH, else chromium on PATH.
// Run directly, it makes sure one is there: as root it installs Debian's package, otherwise it
// names the command to run. Playwright never downloads a browser of its own here.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const NAMES = ['chromium', 'chromium-browser']

export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).flatMap((dir) => NAMES.map((name) => join(dir, name)))
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK)
      // A folder passes the check for running too.
      if (statSync(path).isFile()) return path
    } catch {
      /* try the next one */
    }
  }
  return null
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const named = process.env.CHROMIUM_PATH
  // A path given by hand is what the user wants: installing another browser would not honour it.
  if (named && !findChromium()) {
    console.error(`CHROMIUM_PATH names no runnable Chromium: ${named}\nFix the path, or unset CHROMIUM_PATH.`)
    process.exit(1)
  }
  if (!findChromium()) {
    if (process.getuid?.() === 0) {
      console.log("Chromium is missing: installing Debian's chromium package...")
      execSync('apt-get update && apt-get install -y chromium fonts-wqy-microhei', { stdio: 'inherit' })
    }
    if (!findChromium()) {
      console.error(
        'The end-to-end tests need Chromium. Install it with:\n  sudo apt-get install -y chromium\nor set CHROMIUM_PATH to a Chromium binary.',
      )
      process.exit(1)
    }
  }
}
