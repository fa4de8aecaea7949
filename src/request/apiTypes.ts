// Shapes the call catalogue reads of records owned by feature code, kept structural so this layer imports no page.
import type { Response } from '../plinket_dio/request';

export type ApiResponse = Promise<Response<unknown>>;

export type SendProgress = (sent: number, total: number) => void;

/** A picked or uploaded medium: type 0 picture, 1 and 2 add tiles, 3 video. */
export interface UploadItem {
  type: number;
  path: string;
  width?: string | null;
  height?: string | null;
  uploaded: boolean;
}

/** The slider captcha's proof. */
export interface CaptchaProof {
  sig?: string | null;
  sessionId?: string | null;
  token?: string | null;
}

/** The part of a shop chat-channel record that opening a channel sends. */
export interface ShopChannel {
  shopId?: number | null;
  shopNum?: string | null;
  shopName?: string | null;
}

export type JsonMap = Record<string, unknown>;
