/** How long the code screen waits before it offers to send a new code. */
export const RESEND_WAIT_SECONDS = 120;

/** Two-digit minutes and seconds: 120 gives "02:00". */
export function formatCountdown(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
