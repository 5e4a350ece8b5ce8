/** The longest user name an account can have: a login with a longer one is refused unread. */
export const USERNAME_MAX = 50
export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 128
