/** The backend's reply envelope. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
  errorKey?: string;
}

export const ok = <T>(data: T, message?: string): ApiResponse<T> => (message === undefined ? { success: true, data } : { success: true, data, message });

export const fail = (message: string, errorKey?: string): ApiResponse<never> =>
  errorKey === undefined ? { success: false, message } : { success: false, message, errorKey };
