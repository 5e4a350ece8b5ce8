import { computed, inject, reactive, ref, type InjectionKey } from 'vue'
import { useRouter } from 'vue-router'
import { UserApi } from '@/app/api'
import { useAuthStore } from '@/app/stores/auth'
import { useUserStore } from '@/app/stores/user'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { REMEMBERED_USERNAME_KEY } from '@/app/settings'
import { notify as showNotification, preloadNotification } from '@/app/toast'

// The login screen's state and submit, shared by the desktop and the phone layout. The
// password stays in this form: it is never logged, stored or put into an address.

export interface LoginForm {
  username: string
  password: string
  remember: boolean
}

type Kind = 'success' | 'error'

// A notification that cannot load does not hold up the login itself.
const notify = (title: string, message: string, type: Kind, duration: number) =>
  showNotification({ title, message, type, duration, offset: 50 })

function readRemembered(): string {
  try {
    return localStorage.getItem(REMEMBERED_USERNAME_KEY) ?? ''
  } catch {
    return ''
  }
}

function keepRemembered(form: LoginForm): void {
  try {
    if (form.remember) localStorage.setItem(REMEMBERED_USERNAME_KEY, form.username)
    else localStorage.removeItem(REMEMBERED_USERNAME_KEY)
  } catch {
    // storage unavailable: nothing to remember
  }
}

function statusOf(failure: unknown): number | undefined {
  return failure && typeof failure === 'object' && 'status' in failure
    ? (failure as { status?: number }).status
    : undefined
}

export function useLoginForm() {
  const router = useRouter()
  const auth = useAuthStore()
  const user = useUserStore()

  const form = reactive<LoginForm>({ username: '', password: '', remember: false })
  const showPassword = ref(false)
  const signingIn = ref(false)
  const canSubmit = computed(() => form.username !== '' && form.password !== '' && !signingIn.value)

  const remembered = readRemembered()
  if (remembered) {
    form.username = remembered
    form.remember = true
  }

  async function submit(): Promise<void> {
    if (!canSubmit.value) return
    keepRemembered(form)
    signingIn.value = true
    // The notification code is first needed after a submit, so it loads with the request.
    preloadNotification()
    try {
      const res = await UserApi.Login({ username: form.username, password: form.password, remember: form.remember })
      const refused = 'Username atau password salah'
      const session = readAnswer(res, refused)
      // An answer without a token cannot sign anyone in, whatever its flags say.
      if (typeof session?.token !== 'string' || session.token === '') throw new RefusedAnswer(res.data.message || refused)
      auth.setUser(session)
      // The previous user's profile must not survive into the new session.
      user.logout()
      await notify('Selamat Datang!', res.data.message || 'Login berhasil', 'success', 3000)
      // The login page leaves the history: a back step from the dashboard must not show it.
      await router.replace('/')
    } catch (failure) {
      if (failure instanceof RefusedAnswer) {
        await notify('Login Gagal', failure.message, 'error', 4000)
        return
      }
      console.log('catch', statusOf(failure))
      await notify('Error', 'Terjadi kesalahan, silakan coba lagi', 'error', 4000)
    } finally {
      signingIn.value = false
    }
  }

  return { form, showPassword, signingIn, canSubmit, submit }
}

export type LoginFormState = ReturnType<typeof useLoginForm>

/** The screen's one form state, shared by its two layouts while the screen is open. */
export const LOGIN_FORM: InjectionKey<LoginFormState> = Symbol('login-form')

/** The state the screen provides, or a state of its own where the form is shown alone. */
export function useScreenLoginForm(): LoginFormState {
  return inject(LOGIN_FORM, null) ?? useLoginForm()
}
