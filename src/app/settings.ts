// The one setting of the client: where the REST server lives. Everything else is fixed.
export const API_BASE_URL: string = import.meta.env.VITE_API_BASE_URL || '/v1'

// Keys of the browser storage; kept as the server-side tooling and older installs know them.
export const LOGIN_RECORD_KEY = 'tamora-cms'
export const REMEMBERED_USERNAME_KEY = 'tamora-username'

// How long the 401 toast stays before the app reloads at the login screen.
export const UNAUTHORIZED_RELOAD_MS = 1000
