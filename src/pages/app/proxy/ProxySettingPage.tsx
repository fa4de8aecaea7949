import { useEffect, useRef, useState } from 'react';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { Go } from '@/routes/go';
import { AppAdapter } from '@/services/platform/app';
import { Platform } from '@/services/platform/platform';
import { KVStore } from '@/services/platform/storage';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { applyStoredProxy } from '../appScope';
import { portFormatter, proxyError, serverFormatter } from './proxyValidation';
import s from './proxy.module.css';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

async function _exitReset(): Promise<void> {
  // A browser cannot end itself; starting again is the nearest to a restart there.
  if (Platform.isWeb) window.location.reload();
  else await AppAdapter.exitApp();
}

function showExitDialog(): Promise<unknown> {
  return showDialog(
    () => (
      <CustomDialog
        titleText="提示"
        contentText="代理设置成功，重启应用生效"
        confirmText="重启"
        confirmTextColor="primary"
        confirmTap={() => {
          Go.back();
          void _exitReset();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

/** Stores the pair, hands it to the HTTP client, waits 3 s and offers a restart. */
export async function onCachePorxy(server: string, port: string): Promise<void> {
  await KVStore.setString('proxyIp', server);
  await KVStore.setString('proxyPort', port);
  await applyStoredProxy();
  await sleep(3000);
}

/** "Proxy setting": the HTTP proxy of the native shell (a browser only stores it). */
export function ProxySettingPage() {
  const [server, setServer] = useState('');
  const [port, setPort] = useState('');
  const saving = useRef(false);

  useEffect(() => {
    let live = true;
    void Promise.all([KVStore.getString('proxyIp'), KVStore.getString('proxyPort')]).then(([ip, p]) => {
      if (!live) return;
      setServer(ip ?? '');
      setPort(p ?? '');
    });
    return () => {
      live = false;
    };
  }, []);

  const onCallPorxy = async () => {
    const sv = server.trim();
    const pt = port.trim();
    const error = proxyError(sv, pt);
    if (error) {
      showToast(error);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    try {
      await showLoading(onCachePorxy(sv, pt));
      void showExitDialog();
    } finally {
      saving.current = false;
    }
  };

  return (
    <div className={s.page}>
      <LWAppBar titleText="Proxy setting" showBack />
      <div className={s.body}>
        <div className={s.row}>
          <label className={s.label}>服务器</label>
          <div className={s.field}>
            <CustomTextField
              value={server}
              showBorder={false}
              textAlign="right"
              keyboardType="decimal"
              inputFormatters={[serverFormatter]}
              maxLength={15}
              hintText="192.168.1.1"
              onChanged={setServer}
            />
          </div>
        </div>
        <div className={s.row}>
          <label className={s.label}>端口</label>
          <div className={s.field}>
            <CustomTextField
              value={port}
              showBorder={false}
              textAlign="right"
              keyboardType="tel"
              inputFormatters={[portFormatter]}
              maxLength={5}
              hintText="8888"
              onChanged={setPort}
            />
          </div>
        </div>
        <button type="button" className={s.save} onClick={() => void onCallPorxy()}>
          保存
        </button>
      </div>
    </div>
  );
}
