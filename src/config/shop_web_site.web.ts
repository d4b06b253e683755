import { AppConfig } from '@/config/app_config';

/**
 * The shop's web site as a complete address (scheme and host), for links and shared addresses.
 * Without a setting the web build stands on the shop's own origin, which serves it.
 */
export function shopWebSite(): string {
  return AppConfig.shopWebBase || window.location.origin;
}
