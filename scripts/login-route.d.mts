export interface SizeOf {
  raw: number
  gzip: number
  brotli: number
}

export interface LoginRoute {
  manifest: Record<string, { file: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] }>
  modules: Set<string>
  files: Set<string>
  sizes: { js: SizeOf; css: SizeOf }
  waves: number
}

export function loginRoute(dist: string): LoginRoute
export function kb(bytes: number): string
