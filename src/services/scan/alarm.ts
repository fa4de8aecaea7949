// Sound and vibration cues of the PDA scanning desk, on one shared audio element.
import { showToast, showToastForException } from '@/plinket_ui/toast';
import { HapticsAdapter } from '../platform/haptics';
import { logFailure } from '@/plinket_dio/failureText';

/** Clip names as the desk knows them, and the file that carries each one. */
export const ALARM_CLIPS = {
  'audios/success.mp3': '/assets/audios/success.wav',
  'audios/fail.mp3': '/assets/audios/fail.wav',
  'audios/not_found.mp3': '/assets/audios/not_found.wav',
  'audios/repeat_scan.mp3': '/assets/audios/repeat_scan.wav',
  'audios/not_found_shipping_number.mp3': '/assets/audios/not_found_shipping_number.wav',
  'audios/distribute_maybe_merge.mp3': '/assets/audios/distribute_maybe_merge.wav',
  'audios/package_failed.mp3': '/assets/audios/package_failed.wav',
  'audios/package_success.mp3': '/assets/audios/package_success.wav',
} as const;
export type AlarmClip = keyof typeof ALARM_CLIPS;

const VIBRATION_MS = 500;

let _audioPlayer: HTMLAudioElement | null = null;
/** clip name → object URL of the loaded file */
const _player = new Map<AlarmClip, string>();

function player(): HTMLAudioElement {
  _audioPlayer ??= new Audio();
  return _audioPlayer;
}

async function loadClip(clip: AlarmClip): Promise<string> {
  const res = await fetch(ALARM_CLIPS[clip]);
  if (!res.ok) throw new Error(`无法加载音频 ${clip}`);
  const blob = await res.blob();
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : ALARM_CLIPS[clip];
}

async function setSource(clip: AlarmClip): Promise<void> {
  let src = _player.get(clip);
  if (!src) {
    src = await loadClip(clip);
    _player.set(clip, src);
  }
  player().src = src;
}

async function cue(clip: AlarmClip): Promise<void> {
  await setSource(clip);
  const audio = player();
  void audio.play().catch((e: unknown) => logFailure('audioPlayer play refused', e));
  void Alarm.vibration();
}

export class Alarm {
  static async init(): Promise<void> {
    const audio = player();
    audio.addEventListener('play', () => console.debug('audioPlayer Current player state: ', 'playing'));
    audio.addEventListener('pause', () => console.debug('audioPlayer Current player state: ', 'paused'));
    audio.addEventListener('ended', () => console.debug('audioPlayer onPlayerCompletion '));
    for (const url of _player.values()) {
      if (url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
    }
    _player.clear();
    for (const clip of Object.keys(ALARM_CLIPS) as AlarmClip[]) {
      _player.set(clip, await loadClip(clip));
    }
  }

  static success(): Promise<void> {
    return cue('audios/success.mp3');
  }

  static notFound(): Promise<void> {
    return cue('audios/not_found.mp3');
  }

  static repeatScan(): Promise<void> {
    return cue('audios/repeat_scan.mp3');
  }

  static packageSuccess(): Promise<void> {
    showToast('发货成功');
    return cue('audios/package_success.mp3');
  }

  static packageFailed(): Promise<void> {
    showToastForException('发货失败');
    return cue('audios/package_failed.mp3');
  }

  static distributeMaybeMerge(): Promise<void> {
    showToastForException('可以合单');
    return cue('audios/distribute_maybe_merge.mp3');
  }

  static async vibration(): Promise<void> {
    if ((await HapticsAdapter.hasVibrator()) === true) await HapticsAdapter.vibrate(VIBRATION_MS);
  }
}
