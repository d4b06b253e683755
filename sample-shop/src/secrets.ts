/**
 * Names of members whose values are secrets, matched case-insensitively anywhere in the name
 * (`fcm_token`, `Authorization`, `new_password`, `otp_code`, `Cookie`), plus the card fields
 * (`cc_number`, `cc_cvv`...) and, in the sign-in operations, the one-time `code`.
 */
const SECRET_NAME = /token|secret|passw|otp|authorization|cookie|^cc_|^code$/i;

/** The one-time `code` member is a secret only in the sign-in operations ("auth/..."). */
function isSecret(name: string, authOperation: boolean): boolean {
  return SECRET_NAME.test(name) && (authOperation || name.toLowerCase() !== 'code');
}

export const MASK = '***';

/** Nesting below this depth is not copied: no honest request body is that deep. */
const MAX_DEPTH = 20;

/**
 * A copy of a JSON value (a body or a query) with the value of every secret member replaced by
 * the mask, at any depth. `apiPath` says whether the sign-in operations' `code` counts.
 */
export function maskSecrets(value: unknown, apiPath: string): unknown {
  const authOperation = apiPath.startsWith('auth/');
  const copy = (v: unknown, depth: number): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (depth >= MAX_DEPTH) return '[too deep]';
    if (Array.isArray(v)) return v.map((item) => copy(item, depth + 1));
    return Object.fromEntries(
      Object.entries(v).map(([name, item]) => [
        name,
        isSecret(name, authOperation) ? MASK : copy(item, depth + 1),
      ]),
    );
  };
  return copy(value, 0);
}

/**
 * An Authorization header as the record keeps it: its scheme, the credentials masked
 * ("Bearer ***"); null without the header.
 */
export function maskAuthorization(value: string | undefined): string | null {
  if (value === undefined) return null;
  const scheme = /^(\S+)\s/.exec(value.trim())?.[1];
  return scheme ? `${scheme} ${MASK}` : MASK;
}
