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
  placement?: 'top' | 'bottom' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right'
  offset?: number
}

/** Where a screen puts its toasts (the phone forms show them above the bottom bar). */
export type ToastPlace = Pick<ToastOptions, 'placement' | 'offset'>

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

/** A screen's toasts, each shown at the screen's place. */
export function toastAt(place: ToastPlace): (type: ToastType, message: string) => void {
  return (type, message) => showToast({ type, message, ...place })
}

type MessageBoxService = typeof import('element-plus/es/components/message-box/index.mjs').ElMessageBox

let messageBox: MessageBoxService | null = null

const loadMessageBox = () =>
  Promise.all([
    import('element-plus/es/components/message-box/index.mjs'),
    import('element-plus/es/components/message-box/style/css'),
  ]).then(([m]) => (messageBox = m.ElMessageBox))

/** The kit's confirm box: completes on the confirm button, fails on cancel or close. */
export function confirmBox(message: string, title: string, options?: ElMessageBoxOptions): Promise<MessageBoxData> {
  // Once loaded, the box opens in the same turn, as the kit's own call does.
  if (messageBox) return messageBox.confirm(message, title, options)
  return loadMessageBox().then((box) => box.confirm(message, title, options))
}

/** Closes the open confirm box at once, as its close button would; before the first box there is none. */
export function closeConfirmBox(): void {
  messageBox?.close()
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
