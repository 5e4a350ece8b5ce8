import ComingSoon from '@/app/layout/coming-soon.vue'

export default ComingSoon
