// `npm start`: the fake back-end seeded with the demo company on 127.0.0.1:8787,
// and the app served by Vite on 127.0.0.1:5173 against it.
import { createServer } from 'vite'
import { startBackend } from '../tests/backend/server'
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../tests/backend/db'

const backendPort = Number(process.env.BACKEND_PORT ?? 8787)
const backend = await startBackend({ port: backendPort })
process.env.VITE_API_URL = backend.apiUrl

const server = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } })
await server.listen()
console.log(`Back-end: ${backend.apiUrl}`)
server.printUrls()
console.log(`Demo accounts (password ${DEMO_PASSWORD}):`)
for (const { mobile, who } of DEMO_ACCOUNTS) console.log(`  ${mobile}  ${who}`)

const stop = async () => {
  await server.close()
  await backend.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
