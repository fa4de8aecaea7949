import { describe, expect, it } from 'vitest';
import { db } from '../../../mock/db';
import { API } from '@/request/api';
import { JVerifyChannelWeb } from './web';

describe('one-click login stand-in', () => {
  it('answers "not supported" unless the demo backend offers one-click login', async () => {
    const ch = new JVerifyChannelWeb();
    expect((await ch.invoke({ method: 'checkVerifyEnable' })).value).toEqual({ result: false });
    expect((await ch.invoke({ method: 'loginAuth' })).value).toMatchObject({ code: 2016 });

    db.settings.oneClickAvailable = true;
    expect((await ch.invoke({ method: 'checkVerifyEnable' })).value).toEqual({ result: true });
    const auth = (await ch.invoke({ method: 'loginAuth' })).value as { code: number; message: string };
    expect(auth.code).toBe(6000);
    const res = await API.oneClockLogin(auth.message);
    expect(res.data).toMatchObject({ phone: db.settings.oneClickPhone });
  });
});
