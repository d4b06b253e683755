import { Platform, serviceLocator } from '@/injections';

/** Information toast (brand colour); callers translate keys first. */
export function showToast(message: string): void {
  serviceLocator.get(Platform).toaster.show(message, 'info');
}

/** Error toast (error colour). */
export function showErrorToast(message: string): void {
  serviceLocator.get(Platform).toaster.show(message, 'error');
}
