// Developer-tool calls judged as their pages need.
import { replyText } from '../plinket_dio/replyText';
import { readAnswer, refusalIn } from '../utils/envelope';
import { isMap } from '../utils/json';
import { API } from './api';
import { failure, readWith, success, type Outcome, type Reader } from './outcome';

/**
 * Hires or offboards a guide. Only a status 200 answer counts (undefined otherwise); it is taken when
 * "code" is 0, with the server's "message" ('' when none), and refused with that message or the
 * request layer's text.
 */
export async function manageGuide(
  offboarding: boolean,
  name: string | null | undefined,
  phone: string,
  shopNum: string,
): Promise<Outcome<string> | undefined> {
  const res = await API.guideManage(offboarding, name, phone, shopNum);
  if (res.status !== 200) return undefined;
  const a = readAnswer(res);
  return a.ok ? success(a.message) : failure(replyText(a.message));
}

/**
 * Applies a scaling scene. A "code" other than 0, when the reply has one, refuses it with the
 * server's "message" (else "应用失败"); otherwise it is applied, with the reply's "scene_name" ('' when
 * none).
 */
export async function applyScalingScene(sceneId: number): Promise<Outcome<string>> {
  const res = await API.applyScene(sceneId);
  const refused = refusalIn(res, '应用失败');
  if (refused !== null) return failure(refused);
  return success(isMap(res.data) && typeof res.data.scene_name === 'string' ? res.data.scene_name : '');
}

/** Changes an autoscaler's limits; the reply as the operator is shown it: its text, or its JSON. */
export async function updateHpaLimits(body: Parameters<typeof API.hpaUpdate>[0]): Promise<string> {
  const res = await API.hpaUpdate(body);
  return typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
}

/**
 * Rolls an application back to an image tag: status 200 is done, with the reply read by `read`
 * (`unreadable` when it does not read); another status is refused with the reply's "message" as
 * given, or "回滚失败(status)" without one.
 */
export async function rollbackApp<T>(appId: string, tag: string, read: Reader<T>): Promise<Outcome<T>> {
  const res = await API.getDeploymentAppRollback(appId, tag);
  if (res.status === 200) return readWith(res.data, read);
  const message = isMap(res.data) && typeof res.data.message === 'string' ? res.data.message : undefined;
  return failure(message ?? `回滚失败(${res.status})`);
}
