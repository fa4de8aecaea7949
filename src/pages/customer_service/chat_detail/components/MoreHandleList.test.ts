import { afterEach, describe, expect, it, vi } from 'vitest';
import { Go } from '@/routes/go';
import type { CustomerServiceDetailProvider } from '../customerServiceDetailProvider';
import { moreTileTitles, pushToProductList } from './MoreHandleList';

afterEach(() => vi.restoreAllMocks());

describe('more panel', () => {
  it.each([
    ['guide', true, ['发送图片', '发送视频', '会话转接', '客服协助', '黑名单', '柜内商品']],
    ['service', true, ['发送图片', '发送视频', '会话转接', '导购协助', '黑名单']],
    ['guide', false, ['发送图片', '发送视频', '柜内商品']],
    ['service', false, ['发送图片', '发送视频']],
    ['other', true, ['发送图片', '发送视频', '会话转接', '黑名单']],
  ])('staff type %s, main handler %s: %j', (type, major, titles) => {
    expect(moreTileTitles(type, major)).toEqual(titles);
  });

  it.each([
    [undefined, [], []],
    [{ type: 'sendLink', value: 'https://s.example/t/Ab12' }, [['https://s.example/t/Ab12']], []],
    [
      { type: 'getShareImage', value: 'https://img.example/share.png' },
      [],
      [['productImage', 'https://img.example/share.png']],
    ],
    [{ type: 'getShareImage' }, [], []],
  ])('the picker answer %j fills %j and sends %j', async (answer, filled, sent) => {
    const push = vi.spyOn(Go, 'push').mockResolvedValue(answer);
    const detail = { fillInputText: vi.fn(), sendMsg: vi.fn(() => Promise.resolve()) };
    await pushToProductList(detail as unknown as CustomerServiceDetailProvider);
    expect(push).toHaveBeenCalledWith('/guidePlatform/shoppingList', { arguments: { isChat: true } });
    expect(detail.fillInputText.mock.calls).toEqual(filled);
    expect(detail.sendMsg.mock.calls).toEqual(sent);
  });
});
