import { HttpHeaders } from '@angular/common/http';

/** What a request's success and error continuations receive. */
export interface ServiceAnswer<T = unknown> {
  /** A JSON object or array parsed; any other body as text; undefined when no answer came. */
  data: T;
  status: number;
  headers: HttpHeaders;
  config: { method: string; url: string; body?: string | null };
}

/** Parses a body only when it is a JSON object or array; anything else stays text. */
export function readBody(text: unknown): unknown {
  if (typeof text !== 'string') {
    return text ?? undefined;
  }
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.parse(trimmed);
    } catch {
      return text;
    }
  }
  return text;
}

/** A text of an answer, shown as it stands; a value of any other kind shows nothing (never "[object Object]"). */
export function serviceText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
