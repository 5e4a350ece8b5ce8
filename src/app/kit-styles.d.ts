// The kit's per-component style entries, imported for their side effect only.
declare module 'element-plus/es/components/*/style/css'
