// Adds "Authorization: Token <token>" unless the request is marked as going without it.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import '../axiosTypes';
import { PlinketDioConfig } from '../plinketDioConfig';

export const tokenInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    console.log('---> tokenInterceptor: request');
    if (config.extra?.needToken === false) {
      config.headers.delete('Authorization');
    } else {
      config.headers.set('Authorization', `Token ${PlinketDioConfig._token ?? ''}`);
    }
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    console.log('---> tokenInterceptor: response');
    return response;
  },
};
