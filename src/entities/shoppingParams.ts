// The product picker's argument and its chat-mode result, shared by the post editor and the chat.
import type { ShoppingProductInfo } from './shoppingEntities';

export interface ShoppingParams {
  /** the products already chosen */
  products?: ShoppingProductInfo[];
  /** opened from the chat: one product is sent as a link or a share image */
  isChat?: boolean;
}

export type BackHandleType = 'sendLink' | 'getShareImage';

export interface BackHandleTypeModel {
  /** the transfer link, or the share image's URL */
  value?: string;
  type: BackHandleType;
}

/** The most products a post links. */
export const MAX_LINKED_PRODUCTS = 6;

/** The mini-program page of a product, target of share links and share images. */
export function miniProgramProductPath(id: number | undefined): string {
  return `/packageA/product/detail/detail?id=${String(id)}&channel=zhouxingqianli`;
}
