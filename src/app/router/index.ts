import { createRouter, createWebHistory, type RouteRecordRaw } from 'vue-router'

export const routeTable: RouteRecordRaw[] = [
  { path: '/:pathMatch(.*)*', component: () => import('@/app/layout/not-found/404.vue') },
]

export function createAppRouter() {
  return createRouter({ history: createWebHistory('/'), routes: routeTable })
}
