import { ApiClient } from '@/app/http/api-client'
import { createServer, DEFAULT_DEMO_PASSWORD } from '../../server/app'
import { LOGIN_RECORD_KEY } from '@/app/settings'

const TEST_ORIGIN = 'http://kelvaro.test'

/**
 * Points the one HTTP client at a fresh stand-in server called in-process, so component
 * tests exchange real HTTP requests and answers without a socket.
 */
export function useStandInServer() {
  const server = createServer({ demoPassword: DEFAULT_DEMO_PASSWORD })
  const requests: Request[] = []
  ApiClient.defaults.baseURL = `${TEST_ORIGIN}/v1`
  ApiClient.defaults.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init)
    requests.push(request.clone())
    return server.app.fetch(request)
  }
  return { server, requests }
}

/** Signs a seeded user in through the API and stores the login record as the login screen would. */
export async function signInAs(server: ReturnType<typeof createServer>, username: string): Promise<string> {
  const res = await server.app.request('/v1/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEFAULT_DEMO_PASSWORD, remember: false }),
  })
  const body = (await res.json()) as { data: { token: string } }
  localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify(body.data))
  return body.data.token
}
