/** Every pick is scaled down to fit within this box. */
export const MAX_PICKED_SIZE = { width: 200, height: 600 } as const;

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The size that fits a picture within `MAX_PICKED_SIZE` keeping its proportions, or undefined when
 * it fits already (pictures are never scaled up).
 */
export function fittedSize(width: number, height: number): { width: number; height: number } | undefined {
  const scale = Math.min(MAX_PICKED_SIZE.width / width, MAX_PICKED_SIZE.height / height);
  if (!(scale < 1)) return undefined;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
