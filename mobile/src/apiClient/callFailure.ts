import { isApiError } from './api';

/** A rejection handler that only notes the failed call for the developer (never its body). */
export function logCallFailure(path: string): (error: unknown) => void {
  return (error) =>
    console.warn(`${path} failed:`, isApiError(error) ? `status ${error.status}` : 'no answer');
}
