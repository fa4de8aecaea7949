import { describe, expect, it, vi } from 'vitest';
import { HOSTS } from '../request/apiTestHosts';
import { Environment, environmentTable, environmentValues } from './environment';

vi.mock('./buildSettings', async () => (await import('../request/apiTestHosts')).buildSettingsMock());

describe('environment table', () => {
  it('takes both environments from the build settings', () => {
    expect(environmentValues).toEqual(['development', 'production']);
    expect({ ...environmentTable[Environment.development] }).toEqual({
      name: '测试环境',
      apiHost: HOSTS.devApi,
      opsHost: HOSTS.devOps,
      wsHost: 'wss://api.dev.example',
    });
    expect({ ...environmentTable[Environment.production] }).toEqual({
      name: '正式环境',
      apiHost: HOSTS.prodApi,
      opsHost: HOSTS.prodOps,
      wsHost: 'wss://api.prod.example',
    });
  });

  it('is frozen', () => {
    expect(Object.isFrozen(environmentTable)).toBe(true);
  });
});
