import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { isHttpError } from './errors';

const INTERNAL_MESSAGE = 'Something went wrong on the server. Please try again.';

function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  const extra = first?.keyword === 'additionalProperties' ? first.params.additionalProperty : undefined;
  // Ajv's own text does not say which field is unexpected.
  if (typeof extra === 'string')
    return `${error.validationContext ?? 'body'} must not have the field "${extra}"`;
  return error.message;
}

/**
 * Every failure leaves as `{ message }`. Client mistakes keep Fastify's own wording (it names the
 * offending field but never echoes values); anything unexpected is logged without the request body
 * and answered with a fixed text so that database or file-system details never reach the caller.
 */
export function handleError(error: FastifyError | Error, request: FastifyRequest, reply: FastifyReply): void {
  if (isHttpError(error)) {
    void reply.status(error.statusCode).send({ message: error.message });
    return;
  }
  const fastifyError = error as Partial<FastifyError>;
  if (fastifyError.validation) {
    void reply.status(400).send({ message: validationMessage(fastifyError as FastifyError) });
    return;
  }
  const status = fastifyError.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    void reply.status(status).send({ message: error.message });
    return;
  }
  request.log.error({ err: error }, 'request failed');
  void reply.status(500).send({ message: INTERNAL_MESSAGE });
}
