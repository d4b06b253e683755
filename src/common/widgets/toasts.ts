import { Platform, serviceLocator } from '@/injections';

/** Information toast (brand colour); callers translate keys first. */
export function showToast(message: string): void {
  serviceLocator.get(Platform).toaster.show(message, 'info');
}

/** Success toast (green): something the user asked for has been done. */
export function showSuccessToast(message: string): void {
  serviceLocator.get(Platform).toaster.show(message, 'success');
}

/** Error toast (error colour). */
export function showErrorToast(message: string): void {
  serviceLocator.get(Platform).toaster.show(message, 'error');
}

/**
 * Error toast at the top centre of the screen, for the screens whose own buttons and totals lie
 * at the bottom (the checkout, the address form), which a toast there would cover.
 */
export function showTopErrorToast(message: string): void {
  serviceLocator.get(Platform).toaster.show(message, 'error', 'top');
}
