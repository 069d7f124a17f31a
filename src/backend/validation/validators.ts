// The address must match as a whole; no `u` flag, so the classes mean exactly what they list.
const EMAIL_PATTERN = /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Free-mail domains that a work address may not use; each entry is matched as a plain, case-sensitive substring. */
export const FREE_MAIL_DOMAINS: readonly string[] = ['@gmail.com', '@yahoo.com', '@hotmail.com', '@outlook.com'];

/**
 * Checks of a typed e-mail address. Each answers undefined when the address
 * passes, else the message for the form field.
 */
export const Validators = {
  validateEmail(address: string): string | undefined {
    return EMAIL_PATTERN.test(address) ? undefined : 'Please enter a valid Email';
  },

  validateEmailCase(address: string): string | undefined {
    return address === address.toLowerCase() ? undefined : 'Please use lower case emails only';
  },

  validateEmailWork(checkOn: boolean, address: string, refused: readonly string[] = FREE_MAIL_DOMAINS): string | undefined {
    if (!checkOn) return undefined;
    // Domains have no case: "ann@GMAIL.com" is a free-mail address too.
    const lower = address.toLowerCase();
    return refused.some((domain) => lower.includes(domain.toLowerCase())) ? 'Please provide your company email address' : undefined;
  },
} as const;
