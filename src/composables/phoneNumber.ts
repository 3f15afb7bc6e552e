// The forms of phone number the account pages accept before asking for a code.

/** SMS-code sign-in, Registration, forgotten password and phone rebind: 1, then 3 to 9, then nine digits. */
export const CODE_PHONE = /^1[3-9]\d{9}$/;

/** The change-password page also takes 12 as the start. */
export const PASSWORD_CHANGE_PHONE = /^1[2-9]\d{9}$/;
