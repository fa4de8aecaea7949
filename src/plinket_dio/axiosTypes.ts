// Our per-request settings travel inside axios' config.
import 'axios';

export interface RequestExtra {
  needToken: boolean;
  isCustomError: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** flags read by the interceptors */
    extra?: RequestExtra;
    /** ms until the server is reached (the answer's head arrives or the body starts going) */
    connectTimeout?: number;
    /** ms of silence allowed while waiting for and reading the answer */
    receiveTimeout?: number;
    /** ms allowed for sending the body; 0 or absent: no limit */
    sendTimeout?: number;
  }
}
