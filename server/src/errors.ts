/*
 * Turns whatever a route or the framework throws into a JSON answer with a status and a message.
 * Routes throw a `ServiceError` through the small factories, `answerFor` maps each error to a
 * status and text, and `installErrorHandling` connects that mapping to the app.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** An error answer with its status and `message`; routes throw it. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message = 'Bad request'): ServiceError => new ServiceError(400, message);
export const unauthorized = (message = 'Not signed in or the session has ended'): ServiceError => new ServiceError(401, message);
export const forbidden = (message = 'Not allowed'): ServiceError => new ServiceError(403, message);
export const notFound = (message = 'Not found'): ServiceError => new ServiceError(404, message);

/** Fixed texts for what the framework rejects, so that no part of a request is echoed back. */
const FRAMEWORK_MESSAGES: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Unsupported content type'],
  FST_ERR_CTP_INVALID_TYPE: [415, 'Unsupported content type'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'The JSON body is empty'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Malformed JSON body'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Request body too large'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Invalid content length'],
  FST_ERR_CTP_INVALID_CHARSET: [415, 'Unsupported charset'],
  FST_ERR_BAD_URL: [400, 'Malformed address'],
  FST_ERR_ASYNC_CONSTRAINT: [400, 'Bad request'],
};

/**
 * The first match wins, from the most specific to the most general. A `ServiceError` comes first,
 * since its status and message were chosen by the code that threw it.
 */
function answerFor(error: FastifyError): [number, string] {
  if (error instanceof ServiceError) {
    return [error.statusCode, error.message];
  }
  const known = error.code ? FRAMEWORK_MESSAGES[error.code] : undefined;
  if (known) {
    return known;
  }
  if (error.validation) {
    return [400, `Invalid request: ${error.message}`];
  }
  // Must precede the general 4xx case, which would reduce a 400 about JSON to a plain "Bad
  // request".
  if (error instanceof SyntaxError || (error.statusCode === 400 && /JSON/i.test(error.message))) {
    return [400, 'Malformed JSON body'];
  }
  const status = error.statusCode;
  // Keeps the status of other client errors but drops their text: an error with status 429 becomes
  // 429 and "Bad request".
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return [status, 'Bad request'];
  }
  return [500, 'Internal error'];
}

/** Every failure answers JSON `{ message }`; unknown addresses 404. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const [status, message] = answerFor(error);
    // Only server failures are logged. The client sees the short message, while the name, the full
    // message and the stack go to the log.
    if (status >= 500) {
      request.log.error({ err: { type: error.name, message: error.message, stack: error.stack } }, 'request failed');
    }
    void reply.code(status).type('application/json; charset=utf-8').send({ message });
  });
  // Unmatched addresses do not pass through the error handler, so the same JSON shape is built
  // here.
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).type('application/json; charset=utf-8').send({ message: 'Not found' });
  });
}
