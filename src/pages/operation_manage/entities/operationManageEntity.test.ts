import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import {
  DeploymentStatusEntity,
  DeploymentStatusLogEntity,
  SceneHistoryEntity,
  dayOverTime,
} from './operationManageEntity';
import { DeploymentRollbackEntity } from './deploymentEntity';

const hpa = {
  app_name: 'api',
  hpa_name: 'api-hpa',
  current_pods: 2,
  desired_pods: 3,
  hpa_minreplicas: 1,
  hpa_maxreplicas: 4,
  metrics: [{ name: 'cpu', current: '40%', target: '70%' }],
};

describe('autoscaler records', () => {
  it('an update without "metrics" keeps them; missing scalars become absent', () => {
    const r = DeploymentStatusEntity.fromJson(hpa);
    r.updateFromJson({ hpa_name: 'api-hpa', current_pods: 3 });
    expect(r.metrics?.[0]?.current).toBe('40%');
    expect(r.app_name).toBeUndefined();
    expect(r.desired_pods).toBeUndefined();
    expect(DeploymentStatusEntity.fromJson({ metrics: [] }).metrics).toEqual([]);
    expect(DeploymentStatusEntity.fromJson({}).metrics).toBeUndefined();
  });

  it('an unreadable update changes nothing', () => {
    const r = DeploymentStatusEntity.fromJson(hpa);
    expect(() => r.updateFromJson({ app_name: 'x', current_pods: '3' })).toThrow(JsonFormatError);
    expect(r.app_name).toBe('api');
    expect(r.current_pods).toBe(2);
  });

  it.each([[{ finished: 1 }], [{ created_time: 'yesterday' }], [{ ID: '7' }]])(
    'a log row %j is unreadable',
    (row) => {
      expect(() => DeploymentStatusLogEntity.fromJson(row)).toThrow(JsonFormatError);
    },
  );

  it('reads "ID" only, and converts zoned times to local time', () => {
    expect(DeploymentStatusLogEntity.fromJson({ id: 3 }).ID).toBeUndefined();
    const zoned = DeploymentStatusLogEntity.fromJson({ created_time: '2024-03-01T02:00:00Z' }).created_time;
    const plain = DeploymentStatusLogEntity.fromJson({ created_time: '2024-03-01T10:00:00' }).created_time;
    expect(dayOverTime(plain)).toBe('2024-03-01\n10:00:00');
    expect(zoned?.valueOf()).toBe(new Date('2024-03-01T02:00:00Z').valueOf());
    expect(dayOverTime(undefined)).toBe('null');
  });

  it('a history row whose "scene_id" is text is unreadable', () => {
    expect(() => SceneHistoryEntity.fromJson({ id: 1, scene_id: '2' })).toThrow(JsonFormatError);
    expect(SceneHistoryEntity.fromJson({ id: 1, scene_id: 2, finished: true }).finished).toBe(true);
  });

  it('a rollback reply needs its "data" list', () => {
    expect(() => DeploymentRollbackEntity.fromJson({ code: 0, total: 1 })).toThrow(JsonFormatError);
    const ok = DeploymentRollbackEntity.fromJson({ total: 2, data: [{ code: 0 }, { code: 1, msg: 'x' }] });
    expect(ok.data.map((d) => d.code)).toEqual([0, 1]);
  });
});
