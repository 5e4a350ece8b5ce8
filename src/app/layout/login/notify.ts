import { ElNotification } from 'element-plus'

// The login's notifications, in a chunk of their own that the submit loads.
export const notify = ElNotification
