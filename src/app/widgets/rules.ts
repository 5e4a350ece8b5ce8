import type { FormItemRule, FormRules } from 'element-plus'

/** A field that must be filled; the check runs on `trigger` ("change" unless named). */
export function requiredRule(trigger = 'change'): FormItemRule {
  return { required: true, message: 'Wajib diisi', trigger }
}

export const productRules: FormRules = {
  name: [requiredRule()],
  price: [requiredRule()],
  categoryId: [requiredRule()],
}

export const userRules: FormRules = {
  name: [requiredRule()],
  username: [requiredRule()],
  email: [requiredRule()],
  password: [requiredRule()],
  role: [requiredRule()],
  outletId: [requiredRule()],
}
