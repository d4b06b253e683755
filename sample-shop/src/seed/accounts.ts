import { loc, type Localized } from './i18n';

/** Users whose e-mail address is not confirmed: "auth/user" refuses them, with their record. */
export const UNCONFIRMED_EMAIL_USER_IDS: readonly number[] = [3];

/** Users whose account cannot be deleted (they have orders under way). */
export const UNDELETABLE_USER_IDS: readonly number[] = [2];

/** The longest full name the profile takes. */
export const MAX_FULL_NAME_LENGTH = 100;

/** The largest profile photo the shop takes, in bytes. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/** The field errors of the account forms, in the request's language. */
export const FIELD_ERRORS = {
  fullNameRequired: loc('The full name is required.', 'الاسم الكامل مطلوب.', 'Ad soyad gereklidir.'),
  fullNameTooLong: loc(
    'The full name may not be longer than 100 characters.',
    'يجب ألا يزيد الاسم الكامل عن 100 حرف.',
    'Ad soyad 100 karakterden uzun olamaz.',
  ),
  emailRequired: loc(
    'The e-mail address is required.',
    'البريد الإلكتروني مطلوب.',
    'E-posta adresi gereklidir.',
  ),
  emailInvalid: loc(
    'The e-mail address is not valid.',
    'البريد الإلكتروني غير صالح.',
    'E-posta adresi geçerli değil.',
  ),
  emailTaken: loc(
    'This e-mail address is already used by another account.',
    'هذا البريد الإلكتروني مستخدم في حساب آخر.',
    'Bu e-posta adresi başka bir hesapta kullanılıyor.',
  ),
  imageInvalid: loc(
    'The photo must be a picture of at most 2 MB.',
    'يجب أن تكون الصورة بحجم 2 ميغابايت على الأكثر.',
    'Fotoğraf en fazla 2 MB boyutunda bir resim olmalıdır.',
  ),
} satisfies Record<string, Localized>;
