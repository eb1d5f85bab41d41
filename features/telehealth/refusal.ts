import { isApiFailure } from '../../core/api/failure';

export interface Refusal {
  message?: string;
  errorKey?: string;
}

/** The backend's reasons when it refused a call; null for a call that failed any other way. */
export function refusalOf(error: unknown): Refusal | null {
  return isApiFailure(error) && error.kind === 'refused' ? { message: error.backendMessage, errorKey: error.errorKey } : null;
}
