import { Injectable, inject } from '@angular/core';
import { ServiceAnswer } from '../app/request/service-answer';
import { Popups } from '../app/ui/popups';
import { ConnectionError } from './connection-error';

/** What a list or label load ended in. */
export type LoadedList<T> =
  /** A status 200 answer that the screen's reader could read; a well-formed empty one is a list too. */
  | { kind: 'list'; list: T; answer: ServiceAnswer }
  /** Another success status: the screen keeps its own rule for it. */
  | { kind: 'other'; answer: ServiceAnswer }
  /** A status 200 answer the reader could not read: told by the toast. */
  | { kind: 'unreadable'; answer: ServiceAnswer }
  /**
   * No answer or an error status (told by the toast unless the screen tells it its own way), or a
   * failed certificate check (`failure` undefined), which told its own.
   */
  | { kind: 'failed'; failure: ServiceAnswer | undefined };

/** Takes the list out of a status 200 answer's body; undefined when the body holds none. */
export type ListReader<T> = (data: unknown) => T | undefined;

/** The body is the list. */
export function bodyList<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/** The body is an object whose `data` member is the list. */
export function dataList<T>(data: unknown): T[] | undefined {
  return bodyList<T>(bodyObject(data)?.['data']);
}

/** The body is a JSON object (a label's fields, a list with its counts). */
export function bodyObject(data: unknown): Record<string, unknown> | undefined {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}

export interface ListLoadOptions<T> {
  read: ListReader<T>;
  /** The loading overlay covers the load: it is hidden as the load ends, before any toast. */
  overlay?: boolean;
  /** A failed request that the screen tells in its own way, or that is no failed load for it: no toast. */
  ownFailure?: (failure: ServiceAnswer) => boolean;
}

/**
 * The one way a list or label is loaded: the screen sends its request as it always did and hands the
 * answer's promise here. A status 200 answer goes through the screen's reader, so the screen keeps its
 * own rule for a well-formed empty answer; a load that fails (no answer, an error status, an answer
 * the reader cannot read) is told by the "Connection Error" toast, once for loads that fail together.
 */
@Injectable({ providedIn: 'root' })
export class ListLoad {
  private readonly popups = inject(Popups);
  private readonly connectionError = inject(ConnectionError);

  /** `sent` rejects with the failed answer, or with undefined when the certificate check failed. */
  read<T>(sent: Promise<ServiceAnswer>, options: ListLoadOptions<T>): Promise<LoadedList<T>> {
    return sent.then(
      (answer): LoadedList<T> => {
        this.ended(options);
        if (answer.status !== 200) {
          return { kind: 'other', answer };
        }
        const list = options.read(answer.data);
        if (list === undefined) {
          void this.connectionError.tell();
          return { kind: 'unreadable', answer };
        }
        return { kind: 'list', list, answer };
      },
      (failure: ServiceAnswer | undefined): LoadedList<T> => {
        this.ended(options);
        if (failure && !options.ownFailure?.(failure)) {
          void this.connectionError.tell();
        }
        return { kind: 'failed', failure };
      },
    );
  }

  private ended(options: ListLoadOptions<unknown>): void {
    if (options.overlay) {
      this.popups.hideLoading();
    }
  }
}
