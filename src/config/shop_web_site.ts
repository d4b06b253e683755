import { AppConfig } from '@/config/app_config';

/** The shop's web site as a complete address (scheme and host), for links and shared addresses. */
export function shopWebSite(): string {
  return AppConfig.shopWebBase;
}
