const VERSION = /^\d+(\.\d+)*$/;

/** The dot-separated numbers of a version text; fails on anything but digits and dots. */
export function versionParts(version: string): number[] {
  const text = version.trim();
  if (!VERSION.test(text)) throw new Error(`not a version: "${version}"`);
  return text.split('.').map((p) => Number(p));
}

/**
 * Negative when `a` is older than `b`, 0 when they are the same, positive when newer.
 * The numbers are compared one by one (1.3.0 is newer than 1.2.10); a missing
 * number counts as 0 (1.3 is 1.3.0).
 */
export function compareVersions(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}
