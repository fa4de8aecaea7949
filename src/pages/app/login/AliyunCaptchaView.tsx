// The slider captcha with the app's options, 88 design pixels high and as wide as its parent.
import { useCallback } from 'react';
import { BuildSettings } from '@/config/buildSettings';
import { SliderCaptcha, type SliderCaptchaHandle } from '@/plugins/aliyun_captcha/SliderCaptcha';
import s from './AliyunCaptchaView.module.css';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

export const CAPTCHA_SCENE = 'mTorvik';

const STYLE_SHEET = [
  `.nc_scale {background: ${LWPalette.trackGrey} !important;}`,
  `.nc_scale div.nc_bg {background: ${LWPalette.captchaPassGreen} !important;}`,
  `.nc_scale .scale_text2 {color: ${LWColorScheme.white} !important;}`,
  `.errloading {border: ${LWPalette.captchaErrorBorder} 1px solid !important; color: ${LWPalette.captchaErrorText} !important;}`,
].join('\n');

export type AliyunCaptchaType = 'slide';

/** The page's handle to the captcha view; `reset` does nothing while no view is shown. */
export class CaptchaController {
  private view: SliderCaptchaHandle | null = null;

  attach(view: SliderCaptchaHandle | null): void {
    this.view = view;
  }

  reset(): void {
    this.view?.reset();
  }
}

export function AliyunCaptchaView(p: {
  controller: CaptchaController;
  onSuccess: (answer: Record<string, unknown>) => void;
  type?: AliyunCaptchaType;
  language?: string;
}) {
  const { controller } = p;
  const attach = useCallback(
    (h: SliderCaptchaHandle | null) => {
      controller.attach(h);
    },
    [controller],
  );
  return (
    <div className={s.captchaBox}>
      <SliderCaptcha
        ref={attach}
        options={{
          appKey: BuildSettings.captchaAppKey,
          scene: CAPTCHA_SCENE,
          language: p.language ?? 'cn',
          styleSheet: STYLE_SHEET,
        }}
        onSuccess={p.onSuccess}
      />
    </div>
  );
}
