/*
 * Installs missing dependencies, builds the demo app and exits with the build's code.
 */
import { buildDemo, ensureDependencies } from './lib.mjs'

ensureDependencies()
process.exit(await buildDemo())
