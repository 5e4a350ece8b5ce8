// Dev mode: the stand-in API on its own port, Vite in front of it proxying /v1.
import { spawn } from 'node:child_process'

const apiPort = process.env.KELVARO_API_PORT ?? '4174'
const api = spawn('npx', ['tsx', 'watch', 'server/main.ts', '--api-only'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: apiPort },
})
const vite = spawn('npx', ['vite'], { stdio: 'inherit', env: { ...process.env, KELVARO_API_PORT: apiPort } })
const stop = () => {
  api.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', stop)
