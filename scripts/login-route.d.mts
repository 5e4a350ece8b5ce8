/*
 * Types the login route measurement for TypeScript callers: the modules and files loaded, their
 * summed sizes and the request waves.
 */
import type { Manifest } from './waves.mjs'

export interface SizeOf {
  raw: number
  gzip: number
  brotli: number
}

export interface LoginRoute {
  manifest: Manifest
  modules: Set<string>
  files: Set<string>
  sizes: { js: SizeOf; css: SizeOf }
  waves: number
}

export function loginRoute(dist: string): LoginRoute
export function sizeOf(dist: string, file: string): SizeOf
export function kb(bytes: number): string
