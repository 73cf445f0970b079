// Portal answers are checked here, at the client's edge: a field of the wrong kind is treated as
// absent, so the screens' empty states apply instead of a crash.

export { isRecord } from '../utils/isRecord';

/** Ids arrive as text or numbers; the app compares them as text. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
