// The app's console log. Every line goes through here, so secrets are dropped in one place.

const SECRET_NAMES = new Set(['logincode', 'jwtoken', 'refreshtoken', 'verifycode', 'authorization', 'tokenn']);

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

/** A copy of `value` without any secret key, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Headers) {
    const out: Record<string, string> = {};
    value.forEach((v, k) => {
      if (!isSecretName(k)) out[k] = v;
    });
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (!isSecretName(k)) out[k] = redact(v, depth + 1);
  }
  return out;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

/** Strips "key": "value" pairs of secret keys from a text that already holds JSON. */
export function redactText(text: string): string {
  return text.replace(/"(loginCode|jwToken|refreshToken|verifyCode|authorization|tokenn)"\s*:\s*("(?:[^"\\]|\\.)*"|[^,}\]]*)\s*,?/gi, '');
}

export type LogSink = (line: string) => void;
let sink: LogSink = (line) => console.log(line);

/** Lets tests read what would be written. */
export function setLogSink(next: LogSink): void {
  sink = next;
}

export function log(name: string | null, value: unknown): void {
  const text = redactText(asText(value));
  sink(name ? `[${name}] ${text}` : text);
}
