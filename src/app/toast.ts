import type { ElMessageBoxOptions, MessageBoxData, NotificationOptions } from 'element-plus'

// The kit's toast, message box and notification, each loaded with its style sheet on its first
// use, so that the entry carries none of them. A toast text already on screen is not shown
// twice: calls failing together show one toast.

export type ToastType = 'success' | 'warning' | 'error' | 'info'

export interface ToastOptions {
  type: ToastType
  message: string
  customClass?: string
  duration?: number
}

type MessageService = (options: ToastOptions) => unknown

let messageService: MessageService | null = null
let messageLoad: Promise<MessageService> | null = null

function loadMessage(): Promise<MessageService> {
  messageLoad ??= Promise.all([
    import('element-plus/es/components/message/index.mjs'),
    import('element-plus/es/components/message/style/css'),
  ]).then(([m]) => (messageService = m.ElMessage))
  // A failed load may be tried again at the next toast.
  messageLoad.catch(() => (messageLoad = null))
  return messageLoad
}

/** Loads the toast code ahead of the first toast (while idle, or before a test looks at toasts). */
export function preloadToasts(): Promise<void> {
  return loadMessage().then(() => undefined)
}

function onScreen(message: string): boolean {
  return [...document.querySelectorAll('.el-message__content')].some((el) => el.textContent === message)
}

export function showToast(options: ToastOptions): void {
  const { message } = options
  if (!message || onScreen(message)) return
  if (messageService) messageService(options)
  // Calls made while the code loads are shown in turn, each only if its text is not on screen.
  else loadMessage().then((show) => onScreen(message) || show(options), () => undefined)
}

const kind = (type: ToastType) => (message: string) => showToast({ type, message })

export const toast = {
  success: kind('success'),
  warning: kind('warning'),
  error: kind('error'),
  info: kind('info'),
}

const loadMessageBox = () =>
  Promise.all([
    import('element-plus/es/components/message-box/index.mjs'),
    import('element-plus/es/components/message-box/style/css'),
  ]).then(([m]) => m.ElMessageBox)

/** The kit's confirm box: completes on the confirm button, fails on cancel or close. */
export async function confirmBox(message: string, title: string, options?: ElMessageBoxOptions): Promise<MessageBoxData> {
  const box = await loadMessageBox()
  return box.confirm(message, title, options)
}

const loadNotification = () =>
  Promise.all([
    import('element-plus/es/components/notification/index.mjs'),
    import('element-plus/es/components/notification/style/css'),
  ]).then(([m]) => m.ElNotification)

/** The kit's notification (a title over a text); a notification that cannot load is left out. */
export async function notify(options: Partial<NotificationOptions>): Promise<void> {
  try {
    const show = await loadNotification()
    show(options)
  } catch {
    // nothing to show it with
  }
}

/** Starts loading the notification code ahead of a notification that is about to come. */
export function preloadNotification(): void {
  void loadNotification().catch(() => undefined)
}
