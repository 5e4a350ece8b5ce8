/** The empty-list picture, shipped as a static file; list screens add their own hint text. */
export const EMPTY_STATE_IMAGE = '/assets/empty-state-h_oocb7l.png'
