/**
 * Starts the sample shop: SHOP_PORT (8787), SHOP_HOST (127.0.0.1), SHOP_DIST (the repo's dist/),
 * SHOP_PUBLIC_URL (the listen address), SHOP_CONTROL ("on"; "off" leaves out the control API).
 */
import { DEFAULT_DIST_DIR, DEFAULT_HOST, DEFAULT_PORT, startShop } from './server';

/**
 * Unset and empty both mean on. The match is exact, so "ON" or "false" throws rather than falling
 * back to a default.
 */
function controlSetting(value: string | undefined): boolean {
  if (value === undefined || value === '' || value === 'on') return true;
  if (value === 'off') return false;
  throw new Error(`SHOP_CONTROL must be "on" or "off", not "${value}"`);
}

async function main(): Promise<void> {
  // An empty SHOP_PORT takes the default, but "0" is a non-empty string and stays 0. "80a" becomes
  // NaN and "80.5" a fraction, and the integer test refuses both.
  const port = process.env.SHOP_PORT ? Number(process.env.SHOP_PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SHOP_PORT must be a port number, not "${process.env.SHOP_PORT}"`);
  }
  const shop = await startShop({
    port,
    host: process.env.SHOP_HOST || DEFAULT_HOST,
    distDir: process.env.SHOP_DIST || DEFAULT_DIST_DIR,
    publicUrl: process.env.SHOP_PUBLIC_URL || undefined,
    control: controlSetting(process.env.SHOP_CONTROL),
  });
  process.stdout.write(`Sample shop listening on ${shop.url}\n`);
  // Exits only once the close settles, with code 1 if it failed.
  const stop = () => {
    shop.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A refused setting or a failed start ends here.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
