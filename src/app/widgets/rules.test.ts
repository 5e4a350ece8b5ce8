/*
 * Checks the rule sets of the forms twice: as plain data, and through a mounted Element Plus form
 * that has to show the message. The mounted case needs a real document and a short wait, since the
 * message appears later than the validation result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { ElForm, ElFormItem, ElInput, type FormInstance, type FormRules } from 'element-plus'
import { productRules, requiredRule, userRules } from './rules'

// Takes each mounted form out of document.body after its test, so error elements left there can't
// be counted by a later query.
enableAutoUnmount(afterEach)

describe('form rules', () => {
  it('builds the required rule, "change" unless named', () => {
    expect(requiredRule()).toEqual({ required: true, message: 'Wajib diisi', trigger: 'change' })
    expect(requiredRule('blur').trigger).toBe('blur')
  })

  it.each([
    ['productRules', productRules, ['name', 'price', 'categoryId']],
    ['userRules', userRules, ['name', 'username', 'email', 'password', 'role', 'outletId']],
  ])('%s require each of their fields', (_name, rules, fields) => {
    // Key order counts here: a field added, dropped or moved in a rule set fails this line.
    expect(Object.keys(rules)).toEqual(fields)
    for (const f of fields) expect(rules[f]).toEqual([requiredRule()])
  })

  it('an empty field fails the form and shows "Wajib diisi" under it', async () => {
    const model = reactive({ name: 'Beras', price: '', categoryId: 'sayur' })
    const form = ref<FormInstance>()
    mount(
      defineComponent({
        render: () =>
          h(ElForm, { ref: form, model, rules: productRules as FormRules }, () =>
            (['name', 'price', 'categoryId'] as const).map((prop) =>
              h(ElFormItem, { prop, label: prop }, () =>
                h(ElInput, { modelValue: model[prop], 'onUpdate:modelValue': (v: string) => (model[prop] = v) }),
              ),
            ),
          ),
      }),
      { attachTo: document.body },
    )
    // validate() rejects when a field fails, so the catch turns that into false.
    const valid = await form.value!.validate().catch(() => false)
    await new Promise((r) => setTimeout(r, 150)) // the kit shows the message after a short debounce
    await flushPromises()
    expect(valid).toBe(false)
    const errors = document.querySelectorAll('.el-form-item__error')
    // Only price is empty in the model, so exactly one message is expected.
    expect([...errors].map((e) => e.textContent?.trim())).toEqual(['Wajib diisi'])
    expect(errors[0].closest('.el-form-item')?.textContent).toContain('price')
  })
})
