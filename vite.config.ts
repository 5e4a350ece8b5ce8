import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { join, relative } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const apiPort = process.env.KELVARO_API_PORT ?? '4174'

// The kit's services are called from scripts (`ElMessage(...)`), where the component resolver
// sees no tag; their style sheets follow the import, so each chunk carries only the ones it uses.
const SERVICE_STYLES: Record<string, string> = {
  ElMessage: 'message',
  ElMessageBox: 'message-box',
  ElNotification: 'notification',
  ElLoading: 'loading',
}

function kitServiceStyles(): Plugin {
  const importOfKit = /import\s*\{([^}]*)\}\s*from\s*['"]element-plus['"]/g
  return {
    name: 'kelvaro:kit-service-styles',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(ts|vue)($|\?)/.test(id) || !code.includes('element-plus')) return null
      const styles = new Set<string>()
      for (const match of code.matchAll(importOfKit)) {
        for (const name of match[1].split(',').map((n) => n.trim().replace(/^type\s+/, ''))) {
          if (SERVICE_STYLES[name]) styles.add(SERVICE_STYLES[name])
        }
      }
      if (!styles.size) return null
      const imports = [...styles].map((s) => `import 'element-plus/es/components/${s}/style/css';`).join('')
      return { code: `${imports}\n${code}`, map: null }
    },
  }
}

// The kit's icon package is one module holding every icon, so the chunk that holds it would
// carry each icon any screen uses (the entry did, for the toasts' few). Each named import
// becomes a module of its own, cut from that file, and lands only where it is drawn. The cut is
// made once per importing file: an icon shared by several screens would otherwise become a
// chunk of its own, a request of a few hundred bytes each on a slow link; a copy is smaller.
const ICON_PACKAGE = '@element-plus/icons-vue'
const ICON_PREFIX = '\0kit-icon:'
const root = fileURLToPath(new URL('.', import.meta.url))

function kitIconsOneByOne(): Plugin {
  let icons: Map<string, string> | null = null
  const readIcons = () => {
    if (icons) return icons
    const file = fileURLToPath(new URL('./node_modules/@element-plus/icons-vue/dist/index.js', import.meta.url))
    const source = readFileSync(file, 'utf8')
    const exported = new Map<string, string>()
    const list = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(source)
    for (const entry of list ? list[1].split(',') : []) {
      const [local, name] = entry.trim().split(/\s+as\s+/)
      if (local && name) exported.set(local, name)
    }
    icons = new Map()
    for (const section of source.split(/\n(?=\/\/ src\/components\/)/).slice(1)) {
      const local = /(\w+_default) = _sfc_main\d*;/.exec(section)?.[1]
      const name = local && exported.get(local)
      if (name) icons.set(name, `${section.trim()}\nexport default ${local};\n`)
    }
    return icons
  }
  const namedImport = /import\s*\{([^}]*)\}\s*from\s*['"]@element-plus\/icons-vue['"];?/g
  return {
    name: 'kelvaro:kit-icons-one-by-one',
    apply: 'build',
    transform(code, id) {
      if (!code.includes(ICON_PACKAGE)) return null
      const importer = createHash('sha256').update(relative(root, id)).digest('hex').slice(0, 8)
      let changed = false
      const out = code.replace(namedImport, (whole, names: string) => {
        const parts = names.split(',').map((n) => n.trim()).filter(Boolean)
        const known = readIcons()
        if (!parts.every((p) => known.has(p.split(/\s+as\s+/)[0]))) return whole
        changed = true
        return parts
          .map((p) => {
            const [name, alias = name] = p.split(/\s+as\s+/)
            return `import ${alias} from '${ICON_PREFIX}${name}@${importer}';`
          })
          .join('\n')
      })
      return changed ? { code: out, map: null } : null
    },
    resolveId(id) {
      return id.startsWith(ICON_PREFIX) ? id : null
    },
    load(id) {
      return id.startsWith(ICON_PREFIX) ? (readIcons().get(id.slice(ICON_PREFIX.length).split('@')[0]) ?? null) : null
    },
  }
}

// Gzip and brotli copies of every text file of the build, made once here so the server only
// picks the one the browser accepts.
function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'kelvaro:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle() {
      if (!existsSync(outDir)) return
      const walk = (dir: string): string[] =>
        readdirSync(dir).flatMap((f) => {
          const path = join(dir, f)
          return statSync(path).isDirectory() ? (f.startsWith('.') ? [] : walk(path)) : [path]
        })
      for (const file of walk(outDir)) {
        if (!/\.(js|css|html|svg|json|txt)$/.test(file)) continue
        const raw = readFileSync(file)
        if (raw.length < 1024) continue
        writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }))
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
        )
      }
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    // Element Plus components and their styles are pulled in per use, so the
    // login chunk carries only what the login screen renders.
    Components({
      dts: false,
      // `<el-icon>` in the screens' templates is the light icon frame; the rest is the kit's.
      resolvers: [
        (name: string) => (name === 'ElIcon' ? { name: 'default', from: '@/app/widgets/light-icon.vue' } : undefined),
        ElementPlusResolver({ importStyle: 'css' }),
      ],
    }),
    kitServiceStyles(),
    kitIconsOneByOne(),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // The kit ships its own copy of these; one copy serves both.
    dedupe: ['@vueuse/core', '@vueuse/shared'],
  },
  server: {
    proxy: { '/v1': `http://127.0.0.1:${apiPort}` },
  },
  build: {
    chunkSizeWarningLimit: 900,
    rollupOptions: {
      // The date library's main file only defines it (its locales and plugins do register
      // themselves and stay as they are). Taken as side-effect free, it is no longer pulled
      // into the entry through the kit's index, which reaches the date pickers.
      treeshake: { moduleSideEffects: (id) => !/node_modules\/dayjs\/dayjs\.min\.js$/.test(id) },
    },
    // Read by the size script and the browser tests; the server never serves it.
    manifest: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    // Component tests mount whole screens against the in-process server; on a busy machine
    // (CI runs them beside the build) a mount can take longer than the default 5 s.
    testTimeout: 20_000,
    server: { deps: { inline: ['element-plus'] } },
  },
})
