import { useEffect, useRef, useState } from 'react';
import { DEMO_HOSTS, isDemo } from '@/config/buildSettings';
import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { useOnOpen } from '@/core/useOnOpen';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { Go, useRouteArguments, useStackEntry } from '@/routes/go';
import { PageOpeners } from '@/routes/pageOpeners';
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { HelpWebArgs } from '@/entities/helpWebArgs';
import { isHttpUrl, previewImageOf, webHostOrigin } from './helpWebChannel';
import { HelpWebDialog } from './HelpWebDialog';
import s from './help.module.css';
import { failureText } from '@/plinket_dio/failureText';

/** Opens the one image in the preview; ends as soon as the preview is open. */
export function showImage(url: string): Promise<void> {
  return showLoading(
    Promise.resolve().then(() => {
      void PageOpeners.previewImage([url], { initialIndex: 0 });
    }),
  );
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Frames load only over https; an http page opens in the system browser instead. */
const isHttps = (url: string) => /^https:\/\//i.test(url);

/** Only the company's web host (never the app's own origin) keeps its origin in the frame. */
export function frameSandbox(url: string): string {
  const origin = originOf(url);
  const trusted = origin !== null && origin === webHostOrigin() && origin !== window.location.origin;
  return trusted ? 'allow-scripts allow-same-origin' : 'allow-scripts';
}

/** Demo pages of the web host are answered by the demo backend, which a frame cannot reach directly. */
function servedByDemo(url: string): boolean {
  if (!isDemo) return false;
  try {
    return new URL(url).origin === DEMO_HOSTS.web;
  } catch {
    return false;
  }
}

/** A web page under the app bar whose script may open images in the app's preview. */
export function HelpWebDetailPage(p: { args?: HelpWebArgs }) {
  const routeArgs = useRouteArguments<unknown>();
  const [args] = useState<HelpWebArgs>(() =>
    routeArgs instanceof HelpWebArgs ? routeArgs : (p.args ?? new HelpWebArgs('', '')),
  );
  const [progress, setProgress] = useState(0.2);
  const [demoHtml, setDemoHtml] = useState<string | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const entry = useStackEntry();
  const demo = servedByDemo(args.url);
  const loadable = isHttpUrl(args.url) && (demo || isHttps(args.url));

  // once per page: a second launch would open the browser twice
  useOnOpen(() => {
    if (!isHttpUrl(args.url) || demo || isHttps(args.url)) return;
    void UrlLauncher.launch(args.url).then((opened) => {
      if (!opened) showToast(`无法打开${args.url}`);
      Go.backFrom(entry);
    });
  });

  useEffect(() => {
    if (!demo) return;
    let live = true;
    fetch(args.url)
      .then((r) => r.text())
      .then(
        (html) => {
          if (live) setDemoHtml(html);
        },
        (e: unknown) => console.log(`err=${failureText(e)}`),
      );
    return () => {
      live = false;
    };
  }, [demo, args.url]);

  useEffect(() => {
    // A demo page is drawn from its text in a frame of no origin; real pages keep the web host's.
    const trusted = demo ? 'null' : webHostOrigin();
    const onMessage = (e: MessageEvent) => {
      const url = previewImageOf(e, frame.current?.contentWindow, trusted);
      if (url != null) void showImage(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [demo]);

  const appBar = (
    <LWAppBar
      titleText={args.title}
      showBack
      actionIcon={args.showMenu === true ? <TorvikIcon code={0xe853} size={40} label="更多" /> : undefined}
      onActionTap={() => void HelpWebDialog.showModal(args.url)}
    />
  );
  const sandbox = demo ? 'allow-scripts' : frameSandbox(args.url);

  return (
    <AbstractCoreBaseWidget getAppbar={appBar}>
      <div className={s.webColumn}>
        {progress < 1 && (
          <div className={s.progress} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
            <div className={s.progressBar} style={{ width: `${progress * 100}%` }} />
          </div>
        )}
        {loadable && (!demo || demoHtml != null) && (
          <iframe
            ref={frame}
            title={args.title}
            className={s.web}
            sandbox={sandbox}
            referrerPolicy="no-referrer"
            {...(demo ? { srcDoc: demoHtml ?? '' } : { src: args.url })}
            onLoad={() => setProgress(1)}
          />
        )}
      </div>
    </AbstractCoreBaseWidget>
  );
}
