// npm start: builds the app with the demo settings and serves it with the demo server.
import { bin, buildDemo, ensureDependencies, run } from './lib.mjs'

ensureDependencies()
const built = await buildDemo()
if (built !== 0) process.exit(built)
process.exit(await run(bin('tsx'), ['demo-server/main.ts'], { env: { ...process.env, PORT: process.env.PORT || '8080' } }))
