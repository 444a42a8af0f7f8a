import { buildVariables, readBuildSettings, setting } from "./build-settings";

/**
 * The sign-in settings only the account screens and routes read, from build variables with the shipped values as
 * defaults: how long a login cookie is asked to live, and the shop's privacy and services pages that the login
 * screen links to.
 */
export interface AccountSettings {
  /** Seconds; a whole number from 1 up to `MAX_LOGIN_COOKIE_LIFETIME`. */
  readonly loginCookieLifetimeSeconds: number;
  readonly privacyTermsPageUrl: string;
  readonly servicesPageUrl: string;
}

const DAY = 24 * 3600;
export const DEFAULT_LOGIN_COOKIE_LIFETIME = 14 * DAY;
/** A stolen cookie is good for no longer than this, whatever a deployment asks. */
export const MAX_LOGIN_COOKIE_LIFETIME = 90 * DAY;

/** A whole number of seconds above 0, capped; anything else is the default. */
export function cookieLifetime(text: string): number {
  if (!/^\d+$/.test(text)) return DEFAULT_LOGIN_COOKIE_LIFETIME;
  const seconds = Number(text);
  if (seconds <= 0) return DEFAULT_LOGIN_COOKIE_LIFETIME;
  return Math.min(seconds, MAX_LOGIN_COOKIE_LIFETIME);
}

export function readAccountSettings(): AccountSettings {
  const env = buildVariables();
  const shop = readBuildSettings().serverUrl;
  return {
    loginCookieLifetimeSeconds: cookieLifetime(setting(env.VITE_LOGIN_COOKIE_LIFETIME, "")),
    privacyTermsPageUrl: setting(env.VITE_PRIVACY_TERMS_PAGE_URL, `${shop}/privacy-policy`),
    servicesPageUrl: setting(env.VITE_SERVICES_PAGE_URL, `${shop}/services`),
  };
}
